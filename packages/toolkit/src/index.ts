// Providers: the framework-free state container.
export { AsyncValue, type AsyncWhenHandlers, type AsyncWhenOptions } from './providers/async-value';
export { AsyncNotifier } from './providers/async-notifier';
export {
  AsyncNotifierProvider,
  asyncNotifierProvider,
  type AsyncNotifierStateOf,
} from './providers/async-notifier-provider';
export { CircularDependencyError } from './providers/circular-dependency-error';
export { ProviderContainer, type ProviderContainerOptions } from './providers/container';
export {
  defaultFamilyKey,
  family,
  type FamilyMember,
  type FamilyOptions,
  type ProviderFamily,
} from './providers/family';
export { FutureProvider, futureProvider, type FutureBuild } from './providers/future-provider';
export { mustOverride } from './providers/must-override';
export { Notifier } from './providers/notifier';
export {
  NotifierProvider,
  notifierProvider,
  type NotifierStateOf,
} from './providers/notifier-provider';
export { Override } from './providers/override';
export { Provider, provider, type ProviderBuild, type ProviderDef } from './providers/provider';
export {
  ProviderBase,
  type FamilyDependency,
  type ProviderDependency,
  type ProviderOptions,
} from './providers/provider-base';
export type { ProviderListenable } from './providers/provider-listenable';
export { ProviderNotOverriddenError } from './providers/provider-not-overridden-error';
export type {
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderSubscription,
} from './providers/provider-subscription';
export type { BuildRef, Ref } from './providers/ref';
export {
  StreamProvider,
  streamProvider,
  type StreamBuild,
  type StreamSource,
  type Subscribable,
} from './providers/stream-provider';

// Streams.
export { ReplayingStream, type ReplayingListener } from './streams/replaying-stream';

// React bindings of the providers.
export { ProviderContainerContext } from './react/provider-container-context';
export { ProviderScope, type ProviderScopeProps } from './react/provider-scope';
export { useContainer } from './react/use-container';
export { useListen } from './react/use-listen';
export { useRead } from './react/use-read';
export { useWatch } from './react/use-watch';
export { useStateHolder } from './react/use-state-holder';
export { useKeyboardInset } from './react/use-keyboard-inset';

// Failures of the persisted-state box.
export { HydratedStorageError } from './state/hydrated-storage-error';
export { HydrationError } from './state/hydration-error';
export * from './navigation/route-definition.ts';
export * from './navigation/route-state.ts';
export * from './navigation/route-scope.ts';
export * from './navigation/navigator-observer.ts';
export * from './navigation/navigation-error.ts';
export * from './navigation/listenable.ts';
export * from './navigation/parse-location.ts';
export * from './navigation/navigation-stack.ts';
export * from './navigation/route-table.ts';
export type { LaterRoutesOption } from './navigation/later-routes.ts';
export * from './navigation/router.ts';
export * from './navigation/history-sync.ts';
export * from './react/navigation/react-builds.ts';
export * from './react/navigation/router-view.tsx';
export * from './react/navigation/use-router.ts';
export * from './react/navigation/use-route-state.ts';
export * from './react/navigation/use-back-refusal.ts';
export * from './react/navigation/use-back-lead.ts';
export * from './react/navigation/scope-renderer-context.ts';
export * from './react/navigation/page-transitions.ts';
// Persisted state holders and preferences.
export { HydratedStorage } from './state/hydrated-storage';
export { StateHolder, type StateListener } from './state/state-holder';
export { HydratedStateHolder } from './state/hydrated-state-holder';
export type { PreferencesBackend } from './preferences/preferences-backend';
export { MemoryPreferencesBackend } from './preferences/memory-preferences-backend';
export { CapacitorPreferencesBackend } from './preferences/capacitor-preferences-backend';
export { PreferencesStore, type PreferenceValue } from './preferences/preferences-store';
// Localizations.
export * from './l10n/localizations-delegate';
export { toolkitLocalizationDelegates, type ToolkitLabels } from './l10n/toolkit-localizations';
