import type { CameraRatio } from 'expo-camera';

export interface CameraRatioChoice {
  ratio: CameraRatio;
  height: number;
}

// In order of preference, with the preview height each gives a preview `width` wide.
const PREFERRED: { ratio: CameraRatio; height: (width: number) => number }[] = [
  { ratio: '4:3', height: (width) => Math.round((4 * width) / 3) },
  { ratio: '1:1', height: (width) => width },
  { ratio: '16:9', height: (width) => Math.round((16 * width) / 9) },
];

export function defaultCameraRatio(width: number): CameraRatioChoice {
  return { ratio: '4:3', height: Math.round((4 * width) / 3) };
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}

/** The aspect ratios ("4:3", longer side first) of the camera's picture sizes ("1920x1080"). */
export function ratiosOfPictureSizes(sizes: readonly string[]): string[] {
  const ratios = new Set<string>();
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size);
    if (match === null) continue;
    const long = Math.max(Number(match[1]), Number(match[2]));
    const short = Math.min(Number(match[1]), Number(match[2]));
    if (short === 0) continue;
    const divisor = greatestCommonDivisor(long, short);
    ratios.add(`${long / divisor}:${short / divisor}`);
  }
  return [...ratios];
}

/** The first of 4:3, 1:1 and 16:9 that the camera supports, or null when it supports none. */
export function chooseCameraRatio(
  supported: readonly string[],
  width: number,
): CameraRatioChoice | null {
  const choice = PREFERRED.find((option) => supported.includes(option.ratio));
  return choice ? { ratio: choice.ratio, height: choice.height(width) } : null;
}
