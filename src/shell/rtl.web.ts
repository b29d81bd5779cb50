/** The page itself is right to left (`dir="rtl"` on the document). */
export function forceRightToLeft(): void {}
