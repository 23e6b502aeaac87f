import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The drop-down alert's pictures, drawn here: white on the alert's dark background.

export type AlertIconProps = { size?: number; color?: string };

const STROKE = 8;

// A gear of eight teeth around a hole, on a 100 unit square.
function gearPath(): string {
  const teeth = 8;
  const outer = 46;
  const inner = 34;
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i += 1) {
    // each tooth: two points out, two in, on a quarter of its sector each
    const angle = ((i - 0.5) * Math.PI * 2) / (teeth * 4);
    const radius = i % 4 < 2 ? outer : inner;
    const x = 50 + radius * Math.cos(angle);
    const y = 50 + radius * Math.sin(angle);
    points.push(`${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  // the hole, cut out by the even-odd rule so any background shows through
  return `${points.join(' ')} Z M64 50 A14 14 0 1 0 36 50 A14 14 0 1 0 64 50 Z`;
}

const GEAR = gearPath();

export function GearIcon({ size = 45, color = '#ffffff' }: AlertIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="alert-icon-gear">
      <Path d={GEAR} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function CheckIcon({ size = 45, color = '#ffffff' }: AlertIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="alert-icon-check">
      <Circle cx={50} cy={50} r={44} stroke={color} strokeWidth={STROKE} fill="none" />
      <Path d="M29 52 L44 67 L72 36" stroke={color} strokeWidth={STROKE} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function InfoIcon({ size = 45, color = '#ffffff' }: AlertIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="alert-icon-info">
      <Circle cx={50} cy={50} r={44} stroke={color} strokeWidth={STROKE} fill="none" />
      <Circle cx={50} cy={30} r={6} fill={color} />
      <Path d="M50 46 L50 74" stroke={color} strokeWidth={STROKE + 2} strokeLinecap="round" />
    </Svg>
  );
}

export function ErrorIcon({ size = 45, color = '#ffffff' }: AlertIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="alert-icon-error">
      <Circle cx={50} cy={50} r={44} stroke={color} strokeWidth={STROKE} fill="none" />
      <Path d="M50 26 L50 56" stroke={color} strokeWidth={STROKE + 2} strokeLinecap="round" />
      <Circle cx={50} cy={72} r={6} fill={color} />
    </Svg>
  );
}
