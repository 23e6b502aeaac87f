/*
 * Lets the user attach a picture by camera or library and shows it in a box. The answer is written
 * to the form record, which also holds, in action, whether the choice sheet is open. On iOS a tap
 * goes straight to the picker; elsewhere it asks for the camera permission first or opens the
 * sheet.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { actionNotSupported } from '../../app/alerts';
import { useAppContext } from '../../app/AppContext';
import { fade } from '../../app/colors';
import { getPath, textOf } from '../../app/config/read';
import { logFailure } from '../../app/errorText';
import { lang } from '../../app/lang';
import { ActionSheet } from '../../Components/ActionSheet';
import { PRESS_SPRING, PressScale, ScalePressable } from '../../Components/ScalePressable';
import { ErrorMark, formStyle, Icon } from '../../Components/ThemedKit';
import { imagePicker, type PictureSource } from '../../platform/imagePicker';
import { getOS } from '../../platform/os';
import { useFieldRules, writeAnswer } from './fieldRules';
import { FormComponentContainer } from './FormComponentContainer';
import type { FormFieldProps } from './types';
import { pictureSize } from './validity';

const QUALITY = 0.7;
const SHEET_TEXT = { fontSize: 15 };

/**
 * The helpers need just the record and its updater, so they work outside the component.
 */
type Row = Pick<FormFieldProps, 'item' | 'updateFormData'>;

/**
 * Catches its own failures, since the callers in the component do not wait for the promise.
 */
async function pick(row: Row, source: PictureSource): Promise<void> {
  const { item } = row;
  try {
    const result = await imagePicker.pickPicture({
      source,
      maxWidth: pictureSize(item.maxWidth),
      maxHeight: pictureSize(item.maxHeight),
      quality: QUALITY,
    });
    // An error reported by the picker is shown to the user, whereas a thrown one is just logged.
    if (result.kind === 'error') {
      actionNotSupported();
      return;
    }
    // Backing out writes nothing, so a picture chosen earlier stays.
    if (result.kind === 'cancelled') return;
    // The base64 text becomes the answer and the uri feeds the preview. Closing the sheet goes
    // into the same write, and only when it was open.
    const { uri, base64: value, fileName } = result;
    // a picture closes the sheet
    writeAnswer(row, item.action === true ? { uri, value, fileName, action: false } : { uri, value, fileName });
  } catch (e) {
    logFailure('pickPicture', e);
  }
}

// Android asks for the camera at run time; a blocked or refused camera does nothing.
async function camera(row: Row): Promise<void> {
  try {
    let permission = await imagePicker.checkCameraPermission();
    // Asks only when the state is denied, which can still be requested; a blocked permission falls
    // through to the check below.
    if (permission === 'denied') {
      console.log('The permission has not been requested / is denied but requestable');
      permission = await imagePicker.requestCameraPermission();
    }
    if (permission !== 'granted') return;
    console.log('The permission is granted');
  } catch (e) {
    // Ends here, because without a known permission the picker must not open.
    logFailure('camera permission', e);
    return;
  }
  await pick(row, 'camera');
}

/** A picture box: a tap takes a photo or picks one, through the sheet on Android. */
export function FormPictureUploadComponent(props: FormFieldProps) {
  const { item, theme, fonts } = props;
  const rules = useFieldRules(props);
  const context = useAppContext();
  const form = formStyle(context);
  // An empty or non-text uri counts as no picture, which gives the low box of 50 with the camera
  // icon instead of 200.
  const uri = typeof item.uri === 'string' && item.uri ? item.uri : undefined;
  const onlyCamera = item.onlyCamera === true;
  const border = uri ? fade(getPath<unknown>(context.appConfig, 'theme.buttons.secondary.borderColor', undefined), 0.7, '#000000') : 'transparent';

  // With onlyCamera the sheet is skipped, as there is nothing to choose. Otherwise iOS opens the
  // library, and other systems set action to true, which makes the sheet visible on the next
  // render.
  const onPress = () => {
    if (getOS() === 'ios') void pick(props, onlyCamera ? 'camera' : 'library');
    else if (onlyCamera) void camera(props);
    else writeAnswer(props, { action: true });
  };

  return (
    <FormComponentContainer item={item} theme={theme} fonts={fonts}>
      <ScalePressable
        testID="form-picture-box"
        accessibilityRole="button"
        accessibilityLabel={textOf(item.title) || lang('generic_camera', 'Camera')}
        activeScale={PressScale.card}
        {...PRESS_SPRING}
        onPress={onPress}
        style={[styles.box, { height: uri ? 200 : 50, backgroundColor: form.backgroundColor, borderColor: border }]}
      >
        {uri ? (
          <Image testID="form-picture" source={{ uri }} style={styles.picture} resizeMode="cover" />
        ) : (
          <Icon name="camera" type="font-awesome" size={25} color={form.accessoryColor} />
        )}
        {rules.mark ? <ErrorMark place={{ bottom: 21, left: 21 }} /> : null}
      </ScalePressable>
      <ActionSheet<PictureSource>
        isVisible={item.action === true}
        options={[
          { name: lang('generic_camera', 'Camera'), value: 'camera' },
          { name: lang('generic_media_library', 'Media library'), value: 'library' },
        ]}
        cancelText={lang('generic_cancel', 'Cancel')}
        optionsTextStyle={SHEET_TEXT}
        cancelTextStyle={SHEET_TEXT}
        onChange={(source) => void (source === 'camera' ? camera(props) : pick(props, 'library'))}
        onClose={() => writeAnswer(props, { action: false })}
      />
    </FormComponentContainer>
  );
}

/**
 * Hidden overflow cuts the picture to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 10, overflow: 'hidden', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
