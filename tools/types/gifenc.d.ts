// The part of gifenc's interface that the media tool uses.
declare module "gifenc" {
  export interface FrameOptions {
    palette?: number[][];
    delay?: number;
    repeat?: number;
    colorDepth?: number;
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
  }
  // Call writeFrame for each frame, then finish to close the GIF, then bytes to collect it; index
  // holds one palette index per pixel, row by row.
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, opts?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export interface GifEnc {
    GIFEncoder(opts?: { auto?: boolean; initialCapacity?: number }): Encoder;
  }
}
