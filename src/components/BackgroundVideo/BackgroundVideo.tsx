import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { VideoAsset } from '@/config/images';

export type BackgroundVideoProps = { source: VideoAsset; testID?: string };

/** A muted video that loops behind a screen, cropped to cover it, and keeps playing in the background. */
export function BackgroundVideo({ source, testID = 'backgroundVideo' }: BackgroundVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
    created.staysActiveInBackground = true;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      pointerEvents="none"
      testID={testID}
    />
  );
}
