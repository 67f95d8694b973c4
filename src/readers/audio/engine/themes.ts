// Light and dark colours, kept as style variables on the document root.
import type { ThemeName } from './types';

export const DEFAULT_MAIN_COLOR = '#f30c2b';

export interface ColourOptions {
  mainColor: string;
  backgroundColor?: string;
  textColor?: string;
}

export interface ThemeColours {
  main: string;
  background: string;
  text: string;
}

/** Any theme name but "dark" is the light theme. */
export function themeName(value: unknown): ThemeName {
  return value === 'dark' ? 'dark' : 'light';
}

export function themeColours(theme: ThemeName, o: ColourOptions): ThemeColours {
  if (theme === 'dark') {
    return {
      main: o.mainColor === DEFAULT_MAIN_COLOR ? '#dedede' : o.mainColor,
      background: o.backgroundColor || '#282828',
      text: o.textColor || '#C8C8C8',
    };
  }
  return { main: o.mainColor, background: o.backgroundColor || '#FFFFFF', text: o.textColor || '#444444' };
}

type Root = { style: Pick<CSSStyleDeclaration, 'setProperty'> };

export function applyThemeVariables(root: Root, colours: ThemeColours): void {
  root.style.setProperty('--melodo-main-color', colours.main);
  root.style.setProperty('--melodo-background-color', colours.background);
  root.style.setProperty('--melodo-text-color', colours.text);
}

/** The light theme's own colours, set once at construction. */
export function applyLightVariables(root: Root, o: ColourOptions): void {
  root.style.setProperty('--melodo-light-text-color', o.textColor || '#444444');
  root.style.setProperty('--melodo-light-background-color', o.backgroundColor || '#FFFFFF');
}

/** Old Internet Explorer web views ignore style variables and get fixed colours. */
export function needsFixedColours(userAgent: string): boolean {
  return userAgent.includes('MSIE ') || userAgent.includes('Trident/');
}
