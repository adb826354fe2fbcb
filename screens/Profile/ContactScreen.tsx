/*
 * Lays out the contact page as three rows built by one helper, Section. Texts come from the
 * constants, and the e-mail and map addresses are built by contactLinks at the moment of the
 * press, then passed to openURL. The Facebook row gets no handler and therefore stays plain text.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ProfileBody } from './ProfileBody';
import { mailtoAddress, placePageAddress } from './contactLinks';

import { SystemIcon } from '@/assets/icons';
import { images } from '@/assets/images';
import { AccountStackHeader } from '@/components/AccountStackHeader';
import { accountTexts } from '@/constants';
import { config } from '@/constants/config';
import type { ScreenProps } from '@/navigation/types';
import { openURL } from '@/platform/linking';
import { accountStyle, colors } from '@/styles';

/**
 * With onPress the row is a link announced by its text; without it the same content sits in a
 * plain View, so nothing invites a press.
 */
function Section({
  title,
  icon,
  text,
  onPress,
  multiline = false,
}: {
  title: string;
  icon: ReactNode;
  text: string;
  onPress?: () => void;
  multiline?: boolean;
}) {
  // When multiline is false the second entry is false, which React Native skips in a style array.
  const row = [accountStyle.contactRowContainer, multiline && accountStyle.multilineContainer];
  // Built once so the pressable and the plain row cannot drift apart.
  const content = (
    <>
      <View style={accountStyle.contactIconContainer}>{icon}</View>
      <Text style={accountStyle.contactText}>{text}</Text>
    </>
  );
  return (
    <View>
      <Text style={accountStyle.contactTitle}>{title}</Text>
      {onPress ? (
        <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress} style={row}>
          {content}
        </Pressable>
      ) : (
        <View style={row}>{content}</View>
      )}
    </View>
  );
}

/** The Facebook page, the contact e-mail (opens a mail) and the office (opens its map page). */
export function ContactScreen(props: ScreenProps) {
  return (
    <ProfileBody {...props}>
      <AccountStackHeader navigation={props.navigation} title={accountTexts.contactUs} />
      <Section
        title={accountTexts.socialMedia}
        icon={<Image source={images.fb_icon} style={accountStyle.fbIcon} />}
        text={accountTexts.facebook}
      />
      <Section
        title={accountTexts.email_title}
        icon={<SystemIcon name="email" size={24} color={colors.text} />}
        text={accountTexts.email}
        onPress={() => void openURL(mailtoAddress(accountTexts.email))}
      />
      <Section
        title={accountTexts.address_title}
        icon={<SystemIcon name="location" size={24} color={colors.text} />}
        text={accountTexts.address}
        multiline
        onPress={() => void openURL(placePageAddress(config.mapLatitude, config.mapLongitude))}
      />
    </ProfileBody>
  );
}
