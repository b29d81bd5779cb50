import { styleObject, type ThemeVariable } from './styleObject';

const variables = new Map<string, string>();

/** Registers every theme variable; run once at start-up, before the first themed screen is drawn. */
export function styleBuild(): void {
  for (const [name, value] of Object.entries(styleObject)) variables.set(name, value);
}

export function isStyleBuilt(): boolean {
  return variables.size > 0;
}

/** The value of a theme variable, for code that needs a colour outside a style (icons, switches). */
export function themeValue(name: ThemeVariable): string {
  return variableValue(name);
}

/** The value of a "$name" met in a style; any name outside the table is an error in the style. */
export function variableValue(name: string): string {
  if (!isStyleBuilt()) throw new Error(`theme variable ${name} read before styleBuild()`);
  const value = variables.get(name);
  if (value === undefined) throw new Error(`unknown theme variable ${name}`);
  return value;
}
