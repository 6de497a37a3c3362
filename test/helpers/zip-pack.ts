// Writes small ZIP archives byte by byte (stored, no compression), so tests can make packs with
// any member name or kind: "../x", absolute paths, links.
import { crc32 } from "node:zlib";
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

export interface Membre {
  name: string;
  data?: string | Buffer;
  /** Unix mode of the member, such as 0o120777 for a link; a plain file by default. */
  mode?: number;
}

export function zip(membres: Membre[]): Buffer {
  const locaux: Buffer[] = [];
  const centraux: Buffer[] = [];
  let offset = 0;
  for (const m of membres) {
    const nom = Buffer.from(m.name, "utf8");
    const data = Buffer.isBuffer(m.data) ? m.data : Buffer.from(m.data ?? "", "utf8");
    const crc = crc32(data) >>> 0;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // names in UTF-8
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nom.length, 26);
    locaux.push(local, nom, data);
    const mode = m.mode ?? (m.name.endsWith("/") ? 0o040755 : 0o100644);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(0x0314, 4); // made by Unix
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nom.length, 28);
    central.writeUInt32LE((mode << 16) >>> 0, 38);
    central.writeUInt32LE(offset, 42);
    centraux.push(central, nom);
    offset += 30 + nom.length + data.length;
  }
  const cd = Buffer.concat(centraux);
  const fin = Buffer.alloc(22);
  fin.writeUInt32LE(0x06054b50, 0);
  fin.writeUInt16LE(membres.length, 8);
  fin.writeUInt16LE(membres.length, 10);
  fin.writeUInt32LE(cd.length, 12);
  fin.writeUInt32LE(offset, 16);
  return Buffer.concat([...locaux, cd, fin]);
}

/** Every file of a fixture folder as members under `prefix` (for instance "games/punch_100/"). */
export function membresDe(dossier: string, prefix = ""): Membre[] {
  const out: Membre[] = [];
  const walk = (d: string, rel: string) => {
    for (const n of readdirSync(d).sort()) {
      const full = path.join(d, n);
      if (statSync(full).isDirectory()) walk(full, rel + n + "/");
      else out.push({ name: prefix + rel + n, data: readFileSync(full) });
    }
  };
  walk(dossier, "");
  return out;
}
