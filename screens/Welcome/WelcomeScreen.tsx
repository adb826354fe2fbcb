import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useDeepLinks } from './useDeepLinks';

import { images } from '@/assets/images';
import { TextButton } from '@/components/TextButton';
import { prefNavTexts } from '@/constants';
import { currentRouteName } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { setFirstLaunch } from '@/state/account/actions';
import { useAppSelector } from '@/state/hooks';
import { prefStyle, tutorialStyle } from '@/styles';

/**
 * The first screen: sends a signed-in user to the main tabs and a returning one to the login,
 * shows the tutorial page on first launch, and stays under every other screen to route links.
 */
export function WelcomeScreen({ navigation, navState }: ScreenProps) {
  const dispatch = useDispatch();
  const loggedIn = useAppSelector((state) => state.auth.loggedIn);
  const firstLaunch = useAppSelector((state) => state.firstLaunch);

  // A start that routes on at once never shows the page, so its pictures are not even fetched;
  // they are drawn only if the user later comes back to it.
  const inFront = currentRouteName(navState) === 'Welcome';
  const [routedOn, setRoutedOn] = useState(() => loggedIn || !firstLaunch);
  const [wasInFront, setWasInFront] = useState(inFront);
  if (inFront !== wasInFront) {
    setWasInFront(inFront);
    if (inFront) setRoutedOn(false);
  }

  useEffect(() => {
    if (loggedIn) navigation.navigate('MainStack');
    else if (!firstLaunch) navigation.navigate('Login');
    dispatch(setFirstLaunch());
    // Only when the screen is created: the saved slices are restored by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDeepLinks(navigation);

  // A plain view of its own: the onboarding sheets are not even built for a start that routes on.
  if (routedOn) return <View style={styles.fill} />;
  return (
    <ImageBackground source={images.background} style={prefStyle.backgroundImage}>
      <View style={tutorialStyle.tutorialContainer}>
        <View style={tutorialStyle.imageBackgroundContainer}>
          <Image source={images.tutorial} style={tutorialStyle.tutorialImage} />
        </View>
        <TextButton
          title={prefNavTexts.begin}
          onPress={() => navigation.navigate('Login')}
          containerStyle={tutorialStyle.navButtonContainer}
          buttonStyle={tutorialStyle.navButton}
          textStyle={tutorialStyle.navButtonText}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
