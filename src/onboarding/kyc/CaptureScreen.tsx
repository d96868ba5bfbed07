import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type KycKey, readPicture, writePicture } from '../../core/kycStore';
import { log } from '../../core/log';
import { colors, radius, spacing, typography } from '../../core/theme';
import type { KycPicture } from '../../core/types';
import { useRead } from '../../core/useRead';
import { useSession } from '../../core/useSession';
import { type AnyNavigation, navigateTo } from '../../navigation/navigation';
import { FButton } from '../../widgets/FButton';
import { Heading } from '../../widgets/Heading';
import { useModalName } from '../../widgets/modalName';
import { Screen } from '../../widgets/Screen';
import { Text } from '../../widgets/Text';
import { showToast } from '../../widgets/toast';
import { AuthTabs } from '../AuthTabs';

import { openCamera, openLibrary } from './chooser';
import { type PictureAccess, askPermissions } from './permissions';
import { interimRecord } from './picture';
import { copyToPictures } from './picturesFolder';

export type CaptureDesign = {
  storageKey: KycKey;
  instruction: ReactNode;
  /** When the stored record is read: once when first shown, or at every focus. */
  readStored: 'first' | 'focus';
  cameraAccess: readonly PictureAccess[];
  libraryAccess: readonly PictureAccess[];
};

type Props = CaptureDesign & { navigation: AnyNavigation; document: string };

/** The design of the two document pictures (identity card and KRA PIN): read at every focus, the camera permission for the camera alone. */
export function documentDesign(storageKey: KycKey, document: string): CaptureDesign {
  return {
    storageKey,
    instruction: `Upload you ${document} to confirm your identity.`,
    readStored: 'focus',
    cameraAccess: ['CAMERA'],
    // The system photo picker needs no permission.
    libraryAccess: [],
  };
}

/** One identity picture: taken or picked, copied scaled into the pictures folder, stored on "Done". */
export function CaptureScreen({ navigation, document, ...design }: Props) {
  const { storageKey, instruction, readStored, cameraAccess, libraryAccess } = design;
  const { width, height } = useWindowDimensions();
  const session = useSession();
  const readStoredPicture = async () => {
    const username = (await session.ready())?.username;
    if (username === undefined) return undefined;
    return readPicture(storageKey, username).catch(() => {
      log(`kyc: reading ${storageKey} failed`);
      return undefined;
    });
  };
  // A read that finds a picture replaces the one shown; one that finds none changes nothing.
  const stored = useRead(readStoredPicture, { when: readStored === 'first' ? 'mount' : 'focus' }).data;
  // The member's own choice, and the stored picture it was chosen over: a later read that finds one replaces it.
  const [chosen, setChosen] = useState<{ picture: KycPicture; over: KycPicture | undefined }>();
  const shown = chosen !== undefined && chosen.over === stored ? chosen.picture : stored;
  const [sheet, setSheet] = useState(false);

  // The stored picture as of now, for a copy that ends later.
  const storedNow = useRef(stored);
  useEffect(() => {
    storedNow.current = stored;
  });
  const choose = (picture: KycPicture) => setChosen({ picture, over: storedNow.current });

  // A copy that ends after the screen has closed changes nothing: the screen is gone.
  const showWhenCopied = (copy: Promise<KycPicture>): Promise<KycPicture | undefined> =>
    copy.then(
      (record) => {
        choose(record);
        return record;
      },
      () => {
        log('kyc: copy into the pictures folder failed');
        return undefined;
      },
    );

  // The latest camera shot, shown before its scaled copy is ready, and that copy.
  const copying = useRef<{ interim: KycPicture; copy: Promise<KycPicture | undefined> }>(undefined);

  const takePicture = async () => {
    if (!(await askPermissions(cameraAccess))) return;
    const shot = await openCamera();
    if (shot === undefined) return;
    const interim = interimRecord(shot);
    choose(interim);
    copying.current = { interim, copy: showWhenCopied(copyToPictures(shot)) };
    setSheet(false);
  };

  const uploadPicture = async () => {
    if (!(await askPermissions(libraryAccess))) return;
    const picked = await openLibrary();
    if (picked === undefined) return;
    void showWhenCopied(copyToPictures(picked));
    setSheet(false);
  };

  const saveImageLocally = async () => {
    let record = shown;
    // A shot still being copied is stored as its scaled copy once that is ready; only a shot whose
    // copy failed is stored as taken.
    const pending = copying.current;
    if (record !== undefined && record === pending?.interim) record = (await pending.copy) ?? record;
    // Nothing chosen: store nothing, so the hub does not count a picture that is not there.
    if (record !== undefined) {
      try {
        const username = (await session.ready())?.username;
        if (username === undefined) throw new Error('no member signed in');
        await writePicture(storageKey, username, record);
      } catch {
        log(`kyc: writing ${storageKey} failed`);
        showToast('Couldnt save picture. Try uploading a diffferent picture');
        return;
      }
    }
    navigateTo(navigation, 'KYC');
  };

  const box = { width: width * 0.85, height: height * 0.35 };
  return (
    <Screen scroll padded edges={[]}>
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="glyph" />
      <Heading text="KYC, " brand={document} style={styles.title} />
      <Text style={styles.instruction}>{instruction}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown === undefined ? 'Click to Upload' : 'Tap to Change Image'}
        onPress={() => setSheet(true)}
        style={styles.frame}
      >
        {shown === undefined ? (
          <View style={[styles.empty, box]}>
            <Text style={styles.emptyText}>Click to Upload</Text>
          </View>
        ) : (
          <View style={box}>
            <Image
              accessibilityLabel="Chosen picture"
              source={{ uri: shown.uri }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.overlay}>
              <Text style={styles.changeText}>Tap to Change Image</Text>
            </View>
          </View>
        )}
      </Pressable>
      <View style={styles.done}>
        <FButton text="Done" onPress={() => void saveImageLocally()} />
      </View>
      <SourceSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onCamera={() => void takePicture()}
        onLibrary={() => void uploadPicture()}
      />
    </Screen>
  );
}

type SheetProps = { visible: boolean; onClose: () => void; onCamera: () => void; onLibrary: () => void };

function SourceSheet({ visible, onClose, onCamera, onLibrary }: SheetProps) {
  const named = useModalName('Picture source', visible);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} {...named}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" onPress={onCamera} style={styles.option}>
            <Text style={styles.optionText}>Open Camera</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" onPress={onLibrary} style={styles.option}>
            <Text style={styles.optionText}>Upload from Device</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 40 },
  instruction: { ...typography.body, color: colors.text, marginTop: 10 },
  frame: {
    alignSelf: 'center',
    marginTop: spacing.xxl,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  empty: { backgroundColor: colors.line, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 15 },
  emptyText: { ...typography.body, color: colors.grey },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeText: { ...typography.strong, color: colors.buttontext },
  done: { marginTop: spacing.xxl, alignItems: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  close: { alignSelf: 'flex-end', paddingVertical: 15 },
  closeText: { ...typography.strong, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  option: { paddingVertical: 18 },
  optionText: { ...typography.bodyLarge, color: colors.text },
});
