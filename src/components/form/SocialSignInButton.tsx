import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';

export interface SocialSignInButtonProps {
  provider: 'facebook' | 'apple';
  label: string;
  onPress: () => void;
}

// The Apple logo is a character of Apple's system font; the Apple button shows only on iOS.
const APPLE_LOGO = '\uF8FF';

/** The full-width Facebook or Apple button of the login and profile screens. */
export function SocialSignInButton({ provider, label, onPress }: SocialSignInButtonProps) {
  const isFacebook = provider === 'facebook';
  return (
    <View
      style={[
        isFacebook ? CommonStyles.btnFacebookContainer : CommonStyles.btnAppleContainer,
        styles.gap,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        style={isFacebook ? CommonStyles.btnFacebook : CommonStyles.btnApple}
        onPress={onPress}
      >
        {isFacebook ? (
          <Image source={Images.Icons.Facebook} style={CommonStyles.btnFacebookIcon} />
        ) : (
          <AppText style={CommonStyles.btnAppleIcon}>{APPLE_LOGO}</AppText>
        )}
        <AppText style={isFacebook ? CommonStyles.btnFacebookText : CommonStyles.btnAppleText}>
          {label}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
});
