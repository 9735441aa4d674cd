/*
 * Opens a written DOCX with Python's zip and XML modules, so a test judges the file by a reader
 * independent of the code that wrote it. A broken archive or malformed XML makes Python exit
 * non-zero, which `runTool` turns into an error.
 */
import { runTool } from './external-tool';

/** What python's zipfile sees, and each XML part read back by minidom. */
const INSPECT = `
import json, sys, zipfile
from xml.dom import minidom
z = zipfile.ZipFile(sys.argv[1])
out = []
for info in z.infolist():
    data = z.read(info)
    entry = {"name": info.filename, "deflate": info.compress_type == zipfile.ZIP_DEFLATED,
             "size": info.file_size, "read": len(data)}
    if info.filename.endswith(".xml") or info.filename.endswith(".rels"):
        doc = minidom.parseString(data)
        entry["root"] = doc.documentElement.tagName
        entry["jc"] = [e.getAttribute("w:val") for e in doc.getElementsByTagName("w:jc")]
        entry["texts"] = [e.firstChild.data if e.firstChild else "" for e in doc.getElementsByTagName("w:t")]
    out.append(entry)
print(json.dumps(out))
`;

/**
 * Entries keep the archive's order; `root`, `jc` and `texts` exist just for .xml and .rels parts.
 */
export function inspectDocx(path: string) {
  return JSON.parse(runTool('python3', ['-c', INSPECT, path]).toString()) as {
    name: string;
    deflate: boolean;
    size: number;
    read: number;
    root?: string;
    jc?: string[];
    texts?: string[];
  }[];
}
