import { vi } from 'vitest';

/** Downloads and blob addresses seen by a test in Node, where there is no DOM. */
export interface DownloadSpy {
  downloads: { name: string; type: string; bytes: Uint8Array }[];
}

/** Stubs `document`, `URL.createObjectURL` and `revokeObjectURL` just enough for `<a download>`. */
export function spyOnDownloads(): DownloadSpy {
  const spy: DownloadSpy = { downloads: [] };
  const blobs = new Map<string, Blob>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:test/${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.stubGlobal('document', {
    createElement: () => {
      const anchor = {
        href: '',
        download: '',
        style: {},
        remove: () => undefined,
        click: () => {
          const blob = blobs.get(anchor.href)!;
          void blob.arrayBuffer().then((buffer) =>
            spy.downloads.push({
              name: anchor.download,
              type: blob.type,
              bytes: new Uint8Array(buffer),
            }),
          );
        },
      };
      return anchor;
    },
    body: { append: () => undefined },
  });
  return spy;
}
