/*
 * Puts one question with two buttons that share one handler: it hands the answer to
 * toggleNotification and then opens MainStack. On Android the effect leaves for MainStack after
 * the first render, and no answer is recorded on that path.
 */
import { useEffect, useMemo } from 'react';
import { Image, ImageBackground, View } from 'react-native';

import { images } from '@/assets/images';
import { PlainButton } from '@/components/PlainButton';
import { TextButton } from '@/components/TextButton';
import { prefNavTexts, prefTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { toggleNotification, type ScreenInputs } from '@/screens/shared/flows';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isAndroid, prefStyle, tutorialStyle } from '@/styles';

/** Asks for consent to push notifications; Android asks nothing and goes straight on. */
export function NotificationScreen({ navigation, navState }: ScreenProps) {
  const dispatch = useAppDispatch();
  const prevAction = useAppSelector((state) => state.prevAction);
  // Rebuilt only when one of the four values changes, so the handler passes on the current
  // navigation state and previous action rather than those of the first render.
  const inputs = useMemo<ScreenInputs>(
    () => ({ navState, dispatch, navigation, prevAction }),
    [navState, dispatch, navigation, prevAction],
  );

  useEffect(() => {
    if (isAndroid) navigation.navigate('MainStack');
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answer = (on: boolean) => {
    // The call is not awaited: the user enters the app at once, whichever way the answer goes.
    toggleNotification(inputs, on);
    navigation.navigate('MainStack');
  };

  return (
    <ImageBackground source={images.background} style={prefStyle.backgroundImage}>
      <View style={tutorialStyle.tutorialContainer}>
        <View style={tutorialStyle.notificationContainer}>
          <Image source={images.notification} style={tutorialStyle.notificationImage} />
        </View>
        <TextButton
          title={prefNavTexts.notification}
          onPress={() => answer(true)}
          containerStyle={tutorialStyle.navButtonContainer}
          buttonStyle={tutorialStyle.navButton}
          textStyle={tutorialStyle.navButtonText}
        />
        <PlainButton
          title={prefTexts.skip}
          onPress={() => answer(false)}
          containerViewStyle={tutorialStyle.skipButton}
        />
      </View>
    </ImageBackground>
  );
}
