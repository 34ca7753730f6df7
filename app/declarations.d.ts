declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}

declare module '*.woff2' {
  /** The asset's number in the bundle's asset registry. */
  const asset: number;
  export default asset;
}
