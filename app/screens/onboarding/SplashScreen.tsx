/*
 * Draws the start screen and holds the start-up back until a language is chosen and the device
 * check says 'sound'. One effect watches both conditions and dispatches the start-up a single time
 * per mount. From then on the splash state in the store chooses between spinner and retry control,
 * while the language dialog and the news sheet are local state. The dispatched actions receive a
 * callback that opens the sheet, and closing the sheet leads on to the welcome scene.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateisFirstNewsOpen } from '../../actions/device/deviceCreators';
import { proceedWithLanguage, updateLanguageInfo } from '../../actions/device/languageActions';
import { checkTouchIdAndNetwork } from '../../actions/session/connectivityActions';
import { checkMinimumVersion } from '../../actions/splash/splashActions';
import { ScreenBackground } from '../../components/ScreenBackground';
import { WaveSpinner } from '../../components/WaveSpinner';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Logo } from '../../images/Logo';
import { useMessages } from '../../messages/useMessages';
import { useAppWindow } from '../../native/appWindow';
import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LanguagePref } from '../../store/deviceState';
import type { SceneProps } from '../../navigation/scenes';
import { LanguageDialog } from './splash/LanguageDialog';
import { NewsSheet } from './splash/NewsSheet';
import { ReloadControl } from './splash/ReloadControl';
import { useDeviceIntegrity, type IntegrityStatus } from './splash/useDeviceIntegrity';

/**
 * Multiplied by the current window width: a window 400 wide gives a logo of 240.
 */
const LOGO_WIDTH_SHARE = 0.6;
const SPINNER_SIZE = 40;
const CONTENT_GAP = 32;

type UnderLogoProps = {
  integrity: IntegrityStatus;
  dialogOpen: boolean;
  isLoading: boolean;
  errorMessage: string;
  onReload: () => void;
};

/** What the splash shows under its logo, by the state of the start-up. */
function UnderLogo({ integrity, dialogOpen, isLoading, errorMessage, onReload }: UnderLogoProps) {
  const text = useMessages();
  // Tested first so that the warning wins over the dialog, the spinner and the retry control. A
  // check that has not answered yet has no branch of its own and falls through to the cases below.
  if (integrity === 'compromised') {
    return (
      <Text testID="splash-rootWarning" style={styles.warning}>
        {text.STRING_ROOT_ACCESS_WARNING}
      </Text>
    );
  }
  if (dialogOpen) return null;
  if (isLoading) {
    return (
      <WaveSpinner size={SPINNER_SIZE} color={COLOR.FONT_WHITE_COLOR} testID="splash-loading" />
    );
  }
  return <ReloadControl errorMessage={errorMessage} onReload={onReload} />;
}

/**
 * The first scene: asks for a language on the very first start, then runs the start-up
 * (owner check, connectivity, the sign-in step) on a sound device. The sign-in step hands the
 * first start back here to show the news.
 */
export function SplashScreen(_props: SceneProps<'splashScreen'>) {
  const language = useAppSelector((state) => state.deviceState.prefLanguage);
  const isLoading = useAppSelector((state) => state.splashState.isLoading);
  const errorMessage = useAppSelector((state) => state.splashState.errorMessage);
  const dispatch = useAppDispatch();
  const { width } = useAppWindow();
  const integrity = useDeviceIntegrity();
  // The initializer runs at mount only, so picking a language later does not close the dialog. The
  // stored language must therefore be in the store before this scene mounts, or a returning member
  // is asked again.
  const [dialogOpen, setDialogOpen] = useState(() => language === undefined);
  const [newsOpen, setNewsOpen] = useState(false);
  // A ref changes without a redraw and is visible to the next run of the effect at once.
  const started = useRef(false);

  // Keeps one identity across redraws, as the start-up effect lists it as a dependency.
  const openNews = useCallback((show: boolean) => setNewsOpen(show), []);

  useEffect(() => {
    // On a first start the effect returns while the dialog is open, even with a sound device, and
    // runs again when `dialogOpen` turns false.
    if (started.current || dialogOpen || integrity !== 'sound') return;
    started.current = true;
    void dispatch(checkTouchIdAndNetwork(openNews));
  }, [dialogOpen, integrity, dispatch, openNews]);

  const pickLanguage = (picked: LanguagePref) => dispatch(updateLanguageInfo(picked));

  // The action decides whether to call back. With no language chosen it does not, and the dialog
  // stays open.
  const proceed = () => dispatch(proceedWithLanguage(() => setDialogOpen(false)));

  // A second tap in the same frame must not start the sign-in step twice.
  const reload = () => void dispatch(checkMinimumVersion(openNews, { whileIdle: true }));

  const gotIt = () => {
    dispatch(updateisFirstNewsOpen(false));
    setNewsOpen(false);
    // Skips the navigation when the welcome scene is already the current one.
    if (NavigationService.currentScene() !== 'welcomeScreen') {
      NavigationService.goTo('welcomeScreen');
    }
  };

  return (
    <View style={styles.root} testID="splashScreen">
      <ScreenBackground barStyle="light-content" testID="splash-background">
        <View style={styles.content}>
          <Logo size={width * LOGO_WIDTH_SHARE} testID="splashLogo" />
          <View style={styles.underLogo}>
            <UnderLogo
              integrity={integrity}
              dialogOpen={dialogOpen}
              isLoading={isLoading}
              errorMessage={errorMessage}
              onReload={reload}
            />
          </View>
        </View>
      </ScreenBackground>
      {dialogOpen ? (
        <LanguageDialog language={language} onPick={pickLanguage} onProceed={proceed} />
      ) : null}
      {newsOpen ? <NewsSheet onGotIt={gotIt} /> : null}
    </View>
  );
}

/**
 * The minimum height of `underLogo` equals the spinner size, so the centred logo does not move
 * when the spinner replaces an empty slot.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underLogo: { marginTop: CONTENT_GAP, minHeight: SPINNER_SIZE, alignItems: 'center' },
  warning: {
    paddingHorizontal: 24,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
});
