import { describe, expect, it } from "vitest";
import { code, svg } from "../../src/qr/qr";

describe("QR codes of the kiosk's links", () => {
  // Level M byte capacities: version 1 holds 14 bytes, 2 holds 26, 10 holds 213.
  it.each([
    [1, 21],
    [14, 21],
    [15, 25],
    [26, 25],
    [27, 29],
    [213, 57],
  ])("a text of %i bytes takes the smallest version (%i modules)", (n, modules) => {
    expect(code("a".repeat(n))!.getModuleCount()).toBe(modules);
  });

  it("gives no code beyond version 10", () => {
    expect(code("a".repeat(214))).toBeNull();
    expect(svg("a".repeat(214), 6)).toBe("");
    expect(svg("", 6)).toBe("");
  });

  it("counts UTF-8 bytes: seven two-byte letters fill version 1", () => {
    expect(code("é".repeat(7))!.getModuleCount()).toBe(21);
    expect(code("é".repeat(8))!.getModuleCount()).toBe(25);
  });

  it("draws the asked module size with a four-module quiet zone", () => {
    const s = svg("http://192.168.1.20:8080/pad.html?k=abc", 6);
    const side = (29 + 8) * 6; // 39 bytes: version 3
    expect(s).toContain(`width="${side}px"`);
    expect(s.startsWith("<svg")).toBe(true);
  });
});
