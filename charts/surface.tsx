import type { ComponentType, ReactNode } from 'react';
import RNSvg, { Path as RNPath, Text as RNText } from 'react-native-svg';

// The few drawing pieces the charts use, with only the properties they set, so that the
// browser's own SVG elements can stand in for them there (surface.web.tsx).

export interface SurfaceProps {
  width: number;
  height: number;
  style?: { overflow?: 'visible'; backgroundColor?: string; marginTop?: number };
  children?: ReactNode;
}

export interface PathProps {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeDasharray?: readonly number[];
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface TextProps {
  x: number;
  y: number;
  dy?: number;
  textAnchor?: 'start' | 'middle' | 'end';
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: number;
  children: string;
}

export const Surface = RNSvg as ComponentType<SurfaceProps>;
export const Path = RNPath as ComponentType<PathProps>;
export const Text = RNText as ComponentType<TextProps>;
