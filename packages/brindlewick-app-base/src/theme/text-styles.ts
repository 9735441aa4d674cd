// The fixed text styles live in the component kit, so its components can use them too; this path
// stays for the base package's and the app's screens.
export * from 'core-plinth/theme/text-styles';
