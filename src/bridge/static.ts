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

export async function serveFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const st = await fsp.stat(file);
  res.writeHead(200, {
    "Content-Type": contentType(file),
    "Content-Length": st.size,
    "Cache-Control": "no-cache",
  });
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const s = createReadStream(file);
    s.on("error", () => {
      res.destroy();
      resolve();
    });
    s.on("end", () => resolve());
    s.pipe(res);
  });
}
