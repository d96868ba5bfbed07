import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type AnyNavigation, navigateTo, useFocus } from '../../app/navigation';
import { type KycKey, readPicture, writePicture } from '../../core/kycStore';
import { log } from '../../core/log';
import { colors, fonts } from '../../core/theme';
import type { KycPicture } from '../../core/types';
import { FButton } from '../../widgets/FButton';
import { showToast } from '../../widgets/toast';
import { AuthTabs } from '../AuthTabs';
import { openCamera, openLibrary } from './chooser';
import { type PictureAccess, askPermissions } from './permissions';
import { copyToPictures } from './picturesFolder';
import { interimRecord } from './picture';

export type CaptureDesign = {
  storageKey: KycKey;
  instruction: ReactNode;
  /** When the stored record is read: once when first shown, or at every focus. */
  readStored: 'first' | 'focus';
  cameraAccess: readonly PictureAccess[];
  libraryAccess: readonly PictureAccess[];
  saveShotToLibrary: boolean;
};

type Props = CaptureDesign & { navigation: AnyNavigation; document: string };

/** One identity picture: taken or picked, copied into the pictures folder, stored on "Done". */
export function CaptureScreen({ navigation, document, ...design }: Props) {
  const { storageKey, instruction, readStored, cameraAccess, libraryAccess, saveShotToLibrary } = design;
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState<KycPicture | undefined>(undefined);
  const [sheet, setSheet] = useState(false);
  // A copy or a read that ends after the screen has closed is dropped.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const retrieveImageFromStorage = () => {
    readPicture(storageKey).then(
      (stored) => {
        if (live.current && stored !== undefined) setShown(stored);
      },
      () => log(`kyc: reading ${storageKey} failed`),
    );
  };
  useEffect(() => {
    if (readStored === 'first') retrieveImageFromStorage();
    // Read once per screen; the focus variant reads below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocus(navigation, () => {
    if (readStored === 'focus') retrieveImageFromStorage();
  });

  const showWhenCopied = (copy: Promise<KycPicture>) =>
    copy.then(
      (record) => {
        if (live.current) setShown(record);
      },
      () => log('kyc: copy into the pictures folder failed'),
    );

  const takePicture = async () => {
    if (!(await askPermissions(cameraAccess))) return;
    const chosen = await openCamera({ saveToLibrary: saveShotToLibrary });
    if (chosen === undefined) return;
    setShown(interimRecord(chosen));
    showWhenCopied(copyToPictures(chosen));
    setSheet(false);
  };

  const uploadPicture = async () => {
    if (!(await askPermissions(libraryAccess))) return;
    const chosen = await openLibrary();
    if (chosen === undefined) return;
    showWhenCopied(copyToPictures(chosen));
    setSheet(false);
  };

  const saveImageLocally = async () => {
    // Nothing chosen: store nothing, so the hub does not count a picture that is not there.
    if (shown !== undefined) {
      try {
        await writePicture(storageKey, shown);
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
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="glyph" />
      <Text style={styles.title}>
        KYC, <Text style={styles.brand}>{document}</Text>
      </Text>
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
        <FButton text="Done" onPress={saveImageLocally} />
      </View>
      <SourceSheet visible={sheet} onClose={() => setSheet(false)} onCamera={takePicture} onLibrary={uploadPicture} />
    </ScrollView>
  );
}

type SheetProps = { visible: boolean; onClose: () => void; onCamera: () => void; onLibrary: () => void };

function SourceSheet({ visible, onClose, onCamera, onLibrary }: SheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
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
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  title: { fontFamily: fonts.thin, fontSize: 30, color: colors.text, marginTop: 40 },
  brand: { fontFamily: fonts.bold, color: colors.main },
  instruction: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginTop: 10 },
  frame: {
    alignSelf: 'center',
    marginTop: 30,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 10,
    overflow: 'hidden',
  },
  empty: { backgroundColor: colors.line, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 15 },
  emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeText: { fontFamily: fonts.bold, fontSize: 16, color: colors.buttontext },
  done: { marginTop: 30, alignItems: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  close: { alignSelf: 'flex-end', paddingVertical: 15 },
  closeText: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  option: { paddingVertical: 18 },
  optionText: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});
