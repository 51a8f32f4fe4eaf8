import React, { createContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { darkTheme, lightTheme, type ThemeColorTable } from '@/components/theme/ThemeColors';

export type ThemeContextValue = { readonly theme: ThemeColorTable };

/** The colour table of the scheme the provider was last drawn in; light outside any provider. */
export const ThemeContext = createContext<ThemeContextValue>({ theme: lightTheme });

/** Offers the table of the system's scheme: dark only for "dark", light otherwise. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const scheme = useColorScheme();
  const value = { theme: scheme === 'dark' ? darkTheme : lightTheme };
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
