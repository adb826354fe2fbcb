import { useEffect } from 'react';
import { Image, ImageBackground, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useDeepLinks } from './useDeepLinks';

import { images } from '@/assets/images';
import { TextButton } from '@/components/TextButton';
import { prefNavTexts } from '@/constants';
import type { ScreenProps } from '@/navigation/types';
import { setFirstLaunch } from '@/state/account/actions';
import { useAppSelector } from '@/state/hooks';
import { prefStyle, tutorialStyle } from '@/styles';

/**
 * The first screen: sends a signed-in user to the main tabs and a returning one to the login,
 * shows the tutorial page on first launch, and stays under every other screen to route links.
 */
export function WelcomeScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const loggedIn = useAppSelector((state) => state.auth.loggedIn);
  const firstLaunch = useAppSelector((state) => state.firstLaunch);

  useEffect(() => {
    if (loggedIn) navigation.navigate('MainStack');
    else if (!firstLaunch) navigation.navigate('Login');
    dispatch(setFirstLaunch());
    // Only when the screen is created: the saved slices are restored by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDeepLinks(navigation);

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
