// Plain files of the served tree. A path that would leave its folder is refused.
import { createReadStream, promises as fsp } from "node:fs";
import path from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".md": "text/markdown; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".zip": "application/zip",
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] || "application/octet-stream";
}

/**
 * Maps a URL path onto a file under `root`, or null when the path is malformed or leaves it.
 * Decoded segments are checked one by one, so "%2e%2e" and "..%2f" are caught too.
 */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const parts = decoded.split("/").filter((p) => p !== "");
  if (parts.some((p) => p === ".." || p === ".")) return null;
  const full = path.resolve(root, ...parts);
  const base = path.resolve(root);
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}

/** Resolves links and checks the real file still lies inside one of the real roots. */
async function insideReal(file: string, root: string): Promise<string | null> {
  try {
    const [real, realRoot] = await Promise.all([fsp.realpath(file), fsp.realpath(root)]);
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return null;
    return real;
  } catch {
    return null;
  }
}

/** Finds the file for a URL path in the first root that has it; directories give their index.html. */
export async function findFile(roots: string[], urlPath: string): Promise<string | null | "bad"> {
  let bad = false;
  for (const root of roots) {
    const joined = safeJoin(root, urlPath);
    if (!joined) {
      bad = true;
      continue;
    }
    const real = await insideReal(joined, root);
    if (!real) continue;
    let st = await fsp.stat(real).catch(() => null);
    let file = real;
    if (st?.isDirectory()) {
      file = path.join(real, "index.html");
      st = await fsp.stat(file).catch(() => null);
    }
    if (st?.isFile()) return file;
  }
  return bad ? "bad" : null;
}

/**
 * The one byte range a request asks for, "none" when the whole file is due (no header, several
 * ranges, another unit, a malformed one), or "bad" when the range lies outside the file. Chromium seeks in audio
 * and video only over ranges.
 */
export function plage(header: string | undefined, size: number): { debut: number; fin: number } | "none" | "bad" {
  if (!header) return "none";
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return "none";
  const [, a, b] = m;
  if (a === "" && b === "") return "bad";
  if (a === "") {
    const n = Number(b);
    if (n === 0 || size === 0) return "bad";
    return { debut: Math.max(0, size - n), fin: size - 1 };
  }
  const debut = Number(a);
  const fin = b === "" ? size - 1 : Math.min(Number(b), size - 1);
  if (debut >= size || fin < debut) return "bad";
  return { debut, fin };
}

export async function serveFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const st = await fsp.stat(file);
  // No validators are sent, so a conditional range cannot be matched: the whole file is safe.
  const r = req.headers["if-range"] ? "none" : plage(req.headers.range, st.size);
  const base = { "Content-Type": contentType(file), "Accept-Ranges": "bytes", "Cache-Control": "no-cache" };
  if (r === "bad") {
    res.writeHead(416, { ...base, "Content-Range": `bytes */${st.size}`, "Content-Length": 0 });
    res.end();
    return;
  }
  if (r === "none") res.writeHead(200, { ...base, "Content-Length": st.size });
  else {
    res.writeHead(206, { ...base, "Content-Range": `bytes ${r.debut}-${r.fin}/${st.size}`, "Content-Length": r.fin - r.debut + 1 });
  }
  if (req.method === "HEAD" || st.size === 0) {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const s = createReadStream(file, r === "none" ? {} : { start: r.debut, end: r.fin });
    s.on("error", () => {
      res.destroy();
      resolve();
    });
    // A client that goes away mid-file (a media element seeking) must not leave the read open.
    res.on("close", () => {
      s.destroy();
      resolve();
    });
    s.on("end", () => resolve());
    s.pipe(res);
  });
}
