import { StackActions, useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAdState } from '../ads/adContext';
import { useShowAlert } from '../core/dialogs/alertContext';
import type { TabScreenProps } from '../navigation/navigationTypes';
import { openRoute } from '../navigation/openRoute';
import { MaterialIcon, type MaterialIconName } from '../core/controls/icons';
import { setLanguage, useAppLanguage } from '../core/language/language';
import { screenLanguage } from '../core/language/screenLanguage';
import { Screen } from '../core/frame/Screen';
import { text } from '../core/text/strings';
import { Text } from '../core/text/Text';
import { webProps } from '../core/controls/webProps';
import { colors, fontSize, space } from '../core/theme';
import { functionList } from './featureList';
import type { LanguageCode } from '../core/types';
import { APP_VERSION_TEXT, languageRows, mailUrl, privacyUrl, storeUrl } from './settingsLinks';

/**
 * Also part of the language rows' indent, so a change here moves the names along with the icons.
 */
const ICON_SIZE = 24;
/** Off the spacing scale: the rows keep the height and the icon gap they were drawn with. */
const rowSpace = { gap: 14, vertical: 13 } as const;

/** An icon's place, kept before its font has arrived (the icon draws nothing until then). */
function IconBox({ children }: { children: ReactNode }) {
  return <View style={styles.icon}>{children}</View>;
}

function Row({
  icon,
  iconColor = colors.brand,
  title,
  onPress,
  chevron = true,
}: {
  icon: MaterialIconName;
  iconColor?: string;
  title: string;
  onPress?: () => void;
  chevron?: boolean;
}) {
  return (
    <Pressable
      role={onPress ? 'button' : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress && styles.pressed]}
    >
      <IconBox>
        <MaterialIcon name={icon} size={ICON_SIZE} color={iconColor} />
      </IconBox>
      <Text style={styles.rowTitle}>{title}</Text>
      {chevron ? (
        <IconBox>
          <MaterialIcon name="chevron-right" size={ICON_SIZE} color={colors.secondaryText} />
        </IconBox>
      ) : null}
    </Pressable>
  );
}

export default function SettingsScreen({ route, navigation }: TabScreenProps<'SettingsNavigator'>) {
  const [language, setScreenLanguage] = useState<LanguageCode>(() => screenLanguage(route.params));
  const { updateData } = useAppLanguage();
  const rootNavigation = useNavigation();
  const showAlert = useShowAlert();
  const { ownReturns } = useAdState();
  const openOutside = (url: string) => {
    // The player comes back from the app's own link to no app-open ad; a device without a
    // browser or mail app simply stays here.
    void ownReturns.leaveOnOwn(() => Linking.openURL(url));
  };

  const chooseLanguage = (code: LanguageCode) => {
    void setLanguage(code, {
      setScreenLanguage,
      updateData,
      showAlert,
      // A new tab group in the new language; the old one stays beneath it.
      onConfirmed: () => rootNavigation.dispatch(StackActions.push('MenuTabs')),
    });
  };

  return (
    <Screen language={language} scroll contentStyle={styles.content} testID="settings-screen">
      <Text preset="bold" style={styles.section} role="heading" aria-level={2}>
        {text(language, 'VQ_FEATURES')}
      </Text>
      {functionList.map((feature) => (
        <Row
          key={feature.screen}
          icon={feature.icon}
          iconColor={feature.color}
          title={text(language, feature.lang)}
          onPress={() => openRoute(navigation, feature.screen, { checkLanguage: language })}
        />
      ))}

      <Text preset="bold" style={styles.section} role="heading" aria-level={2}>
        {text(language, 'VQ_SETTINGS4D')}
      </Text>
      <Row icon="translate" title={text(language, 'VQ_LANGUAGE')} />
      {languageRows.map(({ code, name }) => {
        const ticked = code === language;
        return (
          <Pressable
            key={code}
            role="checkbox"
            aria-checked={ticked}
            // On the web, named by its text, which is marked with its own language ("中文" in
            // Chinese); a label would be read in the screen's.
            aria-label={Platform.OS === 'web' ? undefined : name}
            onPress={() => chooseLanguage(code)}
            style={({ pressed }) => [styles.row, styles.languageRow, pressed && styles.pressed]}
          >
            <Text style={styles.rowTitle} language={code === language ? undefined : code}>
              {name}
            </Text>
            <IconBox>
              <MaterialIcon
                name={ticked ? 'check-box' : 'check-box-outline-blank'}
                size={ICON_SIZE}
                color={ticked ? colors.brand : colors.secondaryText}
              />
            </IconBox>
          </Pressable>
        );
      })}
      <Row
        icon="shield-moon"
        title={text(language, 'VQ_SETTINGS_PRIVACY')}
        onPress={() => openOutside(privacyUrl)}
      />
      <Row
        icon="stars"
        title={text(language, 'VQ_SETTINGS_RATING')}
        onPress={() => openOutside(storeUrl)}
      />
      <Row
        icon="mark-unread-chat-alt"
        title={text(language, 'VQ_EMAIL')}
        onPress={() => openOutside(mailUrl)}
      />
      <Text style={styles.version}>{APP_VERSION_TEXT}</Text>
      {/* One empty line under the version: an empty text would have no height. */}
      <Text {...webProps({ 'aria-hidden': true })}> </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The rows do not grow or move when the icons' font arrives.
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  content: { paddingBottom: space.xl },
  section: {
    fontSize: fontSize.small,
    color: colors.secondaryText,
    paddingHorizontal: space.xxl,
    paddingTop: space.xxl,
    paddingBottom: space.s,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rowSpace.gap,
    paddingHorizontal: space.xxl,
    paddingVertical: rowSpace.vertical,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  // The language names line up with the feature titles above, past the icon column.
  languageRow: { paddingLeft: space.xxl + ICON_SIZE + rowSpace.gap },
  pressed: { backgroundColor: colors.lightGrey },
  rowTitle: { flex: 1, fontSize: fontSize.text, color: colors.black },
  version: {
    textAlign: 'right',
    fontSize: fontSize.small,
    color: colors.secondaryText,
    padding: space.xl,
  },
});
