import { useWatch } from '@vocalith/toolkit';
import { versionInfoProvider } from '../../../config/app/version-providers';

/** "1.0.0 (1)": the version name and the build number; nothing while loading or on failure. */
export function VersionText() {
  const info = useWatch(versionInfoProvider);
  const text =
    info.hasValue && info.value ? `${info.value.version} (${info.value.buildNumber})` : '';
  return <span style={{ fontSize: 14 }}>{text}</span>;
}
