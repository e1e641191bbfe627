import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setChatbotDataRestore } from '../../services/conversations/setChatbotDataRestore';
import { assetUrl } from '../../config';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch } from '../../store/hooks';
import { setSSOLoginInProgress } from '../../store/slices/auth';
import { AppText } from '../../ui/AppText';
import { KeyboardShiftHelper } from '../../ui/KeyboardShiftHelper';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import { saveChildName } from '../../services/profile';
import { TextBox } from './TextBox';

/**
 * "child-name-screen": a learner signing up names the child; the name is saved on the profile, the
 * sign-up is over, and the tutor chat opens. The name goes as typed (spaces included); one save runs
 * at a time (the field is closed while it runs), so a repeated submit key sends nothing more, and a
 * failed save keeps the text for another try.
 */
export function ChildName({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const [full_name, setFullName] = useState('');
  const saving = useRef(false);
  const [savingShown, setSavingShown] = useState(false);

  const submitInput = () => {
    if (full_name === '' || saving.current) return;
    saving.current = true;
    setSavingShown(true);
    void dispatch(saveChildName(full_name))
      .then((saved) => {
        if (!saved) return;
        dispatch(setSSOLoginInProgress(false));
        dispatch(setChatbotDataRestore(navigation));
      })
      .finally(() => {
        saving.current = false;
        setSavingShown(false);
      });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="child-name-screen">
      <KeyboardShiftHelper shiftAmount={0}>
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <AppText style={styles.title}>{"Child's \nName"}</AppText>
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'child-name-image-1.webp') }}
              style={styles.picture}
              contentFit="contain"
            />
          </View>
          <TextBox
            value={full_name}
            setValue={setFullName}
            icon={assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'person-school-icon.webp')}
            placeholder="Enter Child's Name"
            editable={!savingShown}
            submitInput={submitInput}
          />
        </View>
        <PrimaryButton
          buttonText="Continue"
          size="modest"
          width="100%"
          variant="solid"
          fontSize={16}
          handleClick={submitInput}
        />
      </KeyboardShiftHelper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20, paddingBottom: 20 },
  content: { flex: 1, paddingTop: 40, gap: 28 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: 32, color: colors.ink },
  picture: { width: 120, height: 120 },
});
