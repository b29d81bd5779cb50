// Contrast as the screen draws it: the text's colour against the brightest pixel beneath it,
// read from screenshots of the same box with the text shown and hidden.
import type { Locator, Page } from '@playwright/test';

/** WCAG's contrast ratio of the text's lightest pixel against the lightest pixel drawn beneath it. */
export async function drawnContrast(page: Page, text: Locator): Promise<number> {
  const box = await text.boundingBox();
  if (!box) throw new Error(`${text.toString()} is not drawn`);
  const shown = await page.screenshot({ clip: box });
  await text.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
  const beneath = await page.screenshot({ clip: box });
  await text.evaluate((node) => ((node as HTMLElement).style.visibility = ''));
  return page.evaluate(
    async ([withText, withoutText]) => {
      const pixels = async (base64: string) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${base64}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const lightest = (data: Uint8ClampedArray) => {
        let most = 0;
        for (let i = 0; i < data.length; i += 4) {
          const luminance =
            0.2126 * channel(data[i]!) + 0.7152 * channel(data[i + 1]!) + 0.0722 * channel(data[i + 2]!);
          most = Math.max(most, luminance);
        }
        return most;
      };
      const textLight = lightest(await pixels(withText));
      const groundLight = lightest(await pixels(withoutText));
      return (Math.max(textLight, groundLight) + 0.05) / (Math.min(textLight, groundLight) + 0.05);
    },
    [shown.toString('base64'), beneath.toString('base64')] as const,
  );
}
