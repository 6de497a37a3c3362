// Apart from the loupes' own styles, so the online view can use it before they are loaded.
/** A picture decoded and drawn again as a square JPEG data address. */
export async function jpegCarre(doc: Document, b: Blob, cote: number, qualite: number): Promise<string> {
  const url = URL.createObjectURL(b);
  try {
    const i = doc.createElement("img");
    i.src = url;
    await i.decode();
    const c = doc.createElement("canvas");
    c.width = cote;
    c.height = cote;
    c.getContext("2d")!.drawImage(i, 0, 0, cote, cote);
    return c.toDataURL("image/jpeg", qualite);
  } finally {
    URL.revokeObjectURL(url);
  }
}
