import {
  FilePlus,
  Folder,
  FolderPlus,
  Plus,
  UserPlus,
  Users,
  type LucideProps,
} from 'lucide-react';
import type { ComponentType } from 'react';

/**
 * The design system's glyphs by their code point in the "Zarcel" and "AppIcons" fonts: one table,
 * so every screen that names a glyph draws the same picture.
 */
const GLYPHS: Readonly<Record<number, ComponentType<LucideProps>>> = {
  0xe800: FilePlus,
  0xe801: UserPlus,
  0xe802: FolderPlus,
  0xe803: Plus,
  0xe804: Users,
  0xe805: Users,
  0xe806: Folder,
  0xe807: Folder,
};

/** The glyph `codePoint` at `size`, hidden from assistive technology (its button names it). */
export function ZarcelIcon({ codePoint, size = 24 }: { codePoint: number; size?: number }) {
  const Glyph = GLYPHS[codePoint] ?? Plus;
  return <Glyph size={size} aria-hidden />;
}
