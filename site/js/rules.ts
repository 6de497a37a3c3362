// The rules page renderer: run last on a pack's rules page, after its inline RULES record.
import { dessinerRegles } from "../../src/rules/page";

// A page-level `const RULES` is a global binding, not a window property: read both.
declare const RULES: unknown;
const record = typeof RULES !== "undefined" ? RULES : (window as unknown as { RULES?: unknown }).RULES;
void dessinerRegles(window, record);
