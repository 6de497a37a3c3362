import { esc } from "../../lib/esc";

export interface AvatarSource {
  avatar?: unknown;
  photo?: unknown;
}

/** The player's photo as a picture when there is one, else the escaped avatar emoji ("🎯"). */
export function avatarHtml(p: AvatarSource | null | undefined): string {
  if (p && typeof p.photo === "string" && p.photo) return `<img src="${esc(p.photo)}" alt="">`;
  return esc((p && typeof p.avatar === "string" && p.avatar) || "🎯");
}
