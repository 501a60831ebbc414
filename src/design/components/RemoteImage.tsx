import { Image, ImageBackground, type ImageBackgroundProps, type ImageProps } from 'expo-image';

// A picture from the network is kept in memory and on disk, so showing it again (another card,
// a page opened twice, the next start) downloads nothing.
const CACHE_POLICY = 'memory-disk';

export interface RemoteImageProps extends Omit<ImageProps, 'source' | 'cachePolicy'> {
  uri: string;
}

/** A picture at a network address; `contentFit` as React Native's `resizeMode` ("cover" unless told). */
export function RemoteImage({ uri, ...props }: RemoteImageProps) {
  return <Image source={{ uri }} cachePolicy={CACHE_POLICY} {...props} />;
}

export interface RemoteImageBackgroundProps extends Omit<
  ImageBackgroundProps,
  'source' | 'cachePolicy'
> {
  uri: string;
}

/** A picture at a network address with content drawn over it. */
export function RemoteImageBackground({ uri, ...props }: RemoteImageBackgroundProps) {
  return <ImageBackground source={{ uri }} cachePolicy={CACHE_POLICY} {...props} />;
}
