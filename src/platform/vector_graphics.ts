// Vector pictures drawn into PNG bitmaps (map pins).

export interface VectorGraphics {
  /**
   * Draws the SVG at its own size from the top-left corner of a width×height
   * bitmap (no scaling) and encodes it as PNG; null when encoding gives nothing.
   * Fails when the SVG cannot be drawn.
   */
  svgToPng(svg: string, width: number, height: number): Promise<Uint8Array | null>;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('cannot draw the SVG'));
    image.src = url;
  });
}

export class WebVectorGraphics implements VectorGraphics {
  async svgToPng(svg: string, width: number, height: number): Promise<Uint8Array | null> {
    const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    try {
      const image = await loadImage(url);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2D canvas');
      ctx.drawImage(image, 0, 0);
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!png || png.size === 0) return null;
      return new Uint8Array(await png.arrayBuffer());
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** Test double: gives `png` (null: encoding gave nothing) or fails with `failWith`. */
export class FakeVectorGraphics implements VectorGraphics {
  png: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  failWith: Error | undefined;
  readonly drawn: { svg: string; width: number; height: number }[] = [];

  async svgToPng(svg: string, width: number, height: number): Promise<Uint8Array | null> {
    this.drawn.push({ svg, width, height });
    if (this.failWith) throw this.failWith;
    return this.png;
  }
}
