import { FileAudio, FileText, Link, Mic, Play, Video, type LucideIcon } from 'lucide-react';
import { appAsset } from '../../../../widgets/app-asset';
import styles from './file-icon.module.css';

/** The glyph of each feature name; any other name, or none, shows a plain document. */
const GLYPHS: Readonly<Record<string, LucideIcon>> = {
  url_transcription: Link,
  onedrive_transcription: Link,
  googledrive_transcription: Link,
  dropbox_transcription: Link,
  youtube_transcription: Play,
  record_transcription: Mic,
  meeting_transcription: Video,
  local_transcription: FileAudio,
};

/** A file's type at a glance: the file picture with the glyph of the feature that made it. */
export function FileIcon({ featureName }: { featureName?: string | null }) {
  // The name comes from the server: only the table's own entries count, never inherited keys.
  const Glyph =
    (featureName && Object.hasOwn(GLYPHS, featureName) && GLYPHS[featureName]) || FileText;
  return (
    <span
      className={styles.icon}
      style={{ backgroundImage: `url("${appAsset('assets/icons/file_icon.png')}")` }}
    >
      <Glyph size={16} color="#ffffff" aria-hidden />
    </span>
  );
}
