import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet, View } from 'react-native';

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
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} />
    </View>
  );
}

const styles = StyleSheet.create({ video: { width: '100%', height: '100%' } });
