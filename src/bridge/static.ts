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

/** The one byte range asked for, [start, end] inclusive; null for none, "bad" when it cannot be served. */
export function plage(entete: string | undefined, taille: number): [number, number] | null | "bad" {
  const m = /^bytes=(\d*)-(\d*)$/.exec((entete ?? "").trim());
  if (!m || (m[1] === "" && m[2] === "")) return null;
  let debut: number;
  let fin: number;
  if (m[1] === "") {
    debut = Math.max(0, taille - Number(m[2]));
    fin = taille - 1;
  } else {
    debut = Number(m[1]);
    fin = m[2] === "" ? taille - 1 : Math.min(Number(m[2]), taille - 1);
  }
  return debut > fin || debut >= taille ? "bad" : [debut, fin];
}

// Media elements seek (a track resumed where the previous page left it) through byte ranges.
export async function serveFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const st = await fsp.stat(file);
  const p = plage(typeof req.headers.range === "string" ? req.headers.range : undefined, st.size);
  if (p === "bad") {
    res.writeHead(416, { "Content-Range": `bytes */${st.size}`, "Accept-Ranges": "bytes" });
    res.end();
    return;
  }
  const [debut, fin] = p ?? [0, st.size - 1];
  res.writeHead(p ? 206 : 200, {
    "Content-Type": contentType(file),
    "Content-Length": st.size === 0 ? 0 : fin - debut + 1,
    "Cache-Control": "no-cache",
    "Accept-Ranges": "bytes",
    ...(p ? { "Content-Range": `bytes ${debut}-${fin}/${st.size}` } : {}),
  });
  if (req.method === "HEAD" || st.size === 0) {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const s = createReadStream(file, { start: debut, end: fin });
    s.on("error", () => {
      res.destroy();
      resolve();
    });
    s.on("end", () => resolve());
    s.pipe(res);
  });
}
