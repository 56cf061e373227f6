import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  source: number;
  // Drawn in the video's place until the player has finished initialising, successfully or not.
  placeholder: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

// A silent-controls video that starts at once and loops; the player is released with the view.
export function LoopingVideo({ source, placeholder, style }: Props) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    // Browsers only autoplay muted media.
    if (Platform.OS === 'web') p.muted = true;
    p.play();
  });
  const [ready, setReady] = useState(false);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay' || status === 'error') setReady(true);
  });
  if (!ready) {
    return (
      <>
        {placeholder}
        <VideoView player={player} style={{ width: 1, height: 1, opacity: 0 }} nativeControls={false} />
      </>
    );
  }
  return <VideoView player={player} style={style} nativeControls={false} contentFit="contain" />;
}
