export {
  startStandIn,
  type Fault,
  type FaultTable,
  type LoggedRequest,
  type RequestLog,
  type StandIn,
  type StandInOptions,
  type StandInState,
  type SentMail,
} from './server.ts';
export type { AppVersions } from './stand-in-state.ts';
export type { RemoteConfigChange, RemoteConfigSnapshot } from './remote-config-state.ts';
export type { IdentityMail, MailKind, NewUser } from './identity/identity-state.ts';
export type { IdentityUser } from './identity/identity-user.ts';
export { AccountRecords, type AccountRecord } from './account-records.ts';
export { googleTestIdToken } from './identity/id-token.ts';
export { identityErrorBody } from './identity/identity-error.ts';
export {
  defineDemo,
  seedDemo,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  type DemoAccount,
  type DemoContext,
  type DemoModule,
} from './demo/index.ts';
export type { KeptArea } from './kept-area.ts';
export { defineRoutes, type RouteContext, type RouteModule } from './route-module.ts';
