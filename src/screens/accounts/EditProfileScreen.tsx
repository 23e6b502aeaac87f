/*
 * Lets the signed-in user edit profile texts, change the picture, log out or delete the account.
 * The stored session is the source: `checkSession` copies it into the state, the inputs change
 * only that state, and submitting one of them sends all the profile fields together. A 200 reply
 * goes back to the store, not into the state. Logout and deletion set `session` to false, which
 * switches to the login view, and then step back after a short delay if there is a screen to
 * return to.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { withAppContext } from '../../app/AppContext';
import { dropDown } from '../../app/alerts';
import { networkErrorAlert } from '../../app/client/http';
import { isRecord } from '../../app/config/read';
import { errorText } from '../../app/errorText';
import { lang } from '../../app/lang';
import { getSession, replaceSession } from '../../app/localStore';
import type { Session } from '../../app/session';
import { readStoredSession } from '../../app/storedSession';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../Components/BaseScreen/BaseScreen';
import { accountLine, Line, ListItem, Spacer, TextInput, UserAvatar, UserLogin } from '../../Components/ThemedKit';
import { imagePicker } from '../../platform/imagePicker';
import { getOS } from '../../platform/os';
import { DeleteUserSheet } from './DeleteUserSheet';
import {
  deleteOptionOn,
  isNameLongEnough,
  PROFILE_FIELDS,
  profileFields,
  savedSession,
  type ProfileField,
  type ProfileFields,
} from './profileRules';

export const BACK_DELAY = 100;
const AVATAR = { maxSize: 300, quality: 0.7 };

/**
 * The profile texts lie directly in the state, not in an object of their own, so `edit` can set
 * one by its field name.
 */
type State = BaseScreenState &
  ProfileFields & {
    nameError: boolean;
    // the picture just picked, as a data URL; it stays on show, also after a failed upload
    avatarUpdated?: string;
    avatarLoading: boolean;
    show_delete_modal: boolean;
  };

const logWarn = (text: string, e: unknown) => console.warn(text, errorText(e));

// The signed-in user's own profile. Every read of the stored session (at construction, on
// each focus and blur) refills the editable fields, so edits not saved are dropped.
class EditProfileScreenBase extends BaseScreen<BaseScreenProps, State> {
  /**
   * True once the screen is unmounted; work that finishes later checks it before touching state or
   * navigation.
   */
  private left = false;
  // one picture pick or upload at a time
  private picking = false;
  private backTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The fields are built by the same function that later reads a session, so the inputs have their
   * values from the first render on.
   */
  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, ...profileFields(null), nameError: false, avatarLoading: false, show_delete_modal: false };
  }

  /**
   * The flag is cleared before the base class does its mount work, so updates started there are
   * not dropped.
   */
  componentDidMount(): void {
    this.left = false;
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.left = true;
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = undefined;
    super.componentWillUnmount();
  }

  /**
   * For use after an await, when the screen may be gone; the handlers that run directly on a press
   * call `setState` themselves.
   */
  private safeSetState(patch: Partial<State>): void {
    if (!this.left) this.setState(patch as State);
  }

  /**
   * Session and fields are set in one update, so the inputs never show one user's texts beside
   * another's session. A name error is cleared too, since the rejected text is replaced.
   */
  checkSession(): Promise<void> {
    return readStoredSession().then((session) => this.safeSetState({ session, ...profileFields(session), nameError: false }));
  }

  /**
   * Editing the name clears its error whatever the new length is; the length is checked again on
   * the next save. Other fields leave the error standing.
   */
  private edit(field: ProfileField, text: string): void {
    this.setState((field === 'name' ? { name: text, nameError: false } : { [field]: text }) as State);
  }

  updateProfile = async (): Promise<void> => {
    // Copied before the first await, so text typed while the save is under way is not part of it.
    const fields = Object.fromEntries(PROFILE_FIELDS.map((f) => [f, this.state[f]])) as ProfileFields;
    if (!isNameLongEnough(fields.name)) {
      this.setState({ nameError: true });
      dropDown(
        'error',
        lang('user_profile_update_name_error_title', 'Error'),
        lang('user_profile_update_name_error_detail', 'The minimum name length is 3 characters'),
      );
      return;
    }
    // the session the save is sent with; its reply is stored only while that one is still stored
    const from = await getSession();
    // With no stored session there is nobody to save for, so nothing is sent.
    if (!from) return;
    try {
      const reply = await this.props.context.firebase?.updateProfile(fields);
      if (reply?.status === 200 && isRecord(reply.data)) {
        // `from` is passed twice: to let the store compare it with the current session, and to
        // fill what the reply lacks. A reply without a token keeps `tok-1`, for example.
        await replaceSession(from, savedSession(reply.data as Session, from), { keepCart: true });
      }
    } catch {
      // the backend client has logged it and shown its network-error alert
    }
  };

  /**
   * Both the picture and its edit button lead here, and a second tap returns at once. The
   * `finally` frees the guard after a cancel or a failure as well, otherwise no further picture
   * could be picked.
   */
  uploadAvatar = async (): Promise<void> => {
    if (this.picking) return;
    this.picking = true;
    try {
      await this.pickAndUpload();
    } finally {
      this.picking = false;
    }
  };

  private async pickAndUpload(): Promise<void> {
    let picked;
    try {
      picked = await imagePicker.pickPhoto(AVATAR);
    } catch (e) {
      logWarn('pickPhoto error', e);
      dropDown('error', 'Error', 'Image error');
      return;
    }
    if (picked.cancelled) return;
    // The picture is shown before the upload starts, so the user sees the choice without waiting
    // for the server.
    this.safeSetState({ avatarUpdated: `data:image/jpeg;base64,${picked.base64}`, avatarLoading: true });
    try {
      const firebase = this.props.context.firebase;
      // Thrown inside the `try` so that a missing client ends in the same alert as a failed
      // upload.
      if (!firebase) throw new Error('no backend client');
      await firebase.updateAvatar(picked.base64);
    } catch (e) {
      logWarn('uploadAvatar', e);
      dropDown('error', 'Avatar', 'Update error');
      this.safeSetState({ avatarLoading: false });
      return;
    }
    // The spinner stops when the upload is done; the refresh that follows runs without it.
    this.safeSetState({ avatarLoading: false });
    try {
      await this.props.context.refreshSession?.();
    } catch (e) {
      logWarn('refreshSession error', e);
    }
    // Runs even when the refresh failed, and then simply shows what is still stored. Like other
    // reads it replaces unsaved text.
    if (!this.left) await this.checkSession();
  }

  private goBackSoon(): void {
    if (!this.props.route?.params?.hasHistory) return;
    // A second call restarts the delay, so logging out and deleting in quick succession still lead
    // to one step back.
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => {
      this.backTimer = undefined;
      if (!this.left) this.props.navigation?.goBack();
    }, BACK_DELAY);
  }

  logout = (): void => {
    // Set before the context is called, so the signed-out view does not wait for the logout to
    // finish.
    this.setState({ session: false });
    // `Promise.resolve` provides a promise to attach the `catch` to even when the context has no
    // `logout`.
    Promise.resolve(this.props.context.logout?.()).catch((e: unknown) => logWarn('logout error', e));
    this.goBackSoon();
  };

  openDeleteSheet = (): void => this.setState({ show_delete_modal: true });

  closeDeleteSheet = (): void => this.setState({ show_delete_modal: false });

  // Waits for the server: only its yes shows the account as deleted. The client has ended the
  // stored session before sending, so the device is signed out either way.
  deleteUser = async (): Promise<void> => {
    this.setState({ show_delete_modal: false });
    // Stays false when the client is missing or the request throws, and then the network-error
    // alert is shown.
    let deleted = false;
    try {
      const firebase = this.props.context.firebase;
      if (!firebase) throw new Error('no backend client');
      await firebase.deleteUser();
      deleted = true;
    } catch (e) {
      logWarn('deleteUser error', e);
    }
    if (deleted) {
      dropDown('info', lang('user_profile_user_deleted_title', 'Info'), lang('user_profile_user_deleted_detail', 'User has been deleted'));
    } else {
      networkErrorAlert();
    }
    this.safeSetState({ session: false });
    this.goBackSoon();
  };

  /**
   * Turns off the radio bar, which the signed-in frame leaves to the configuration.
   */
  private renderSignedOut(): React.ReactNode {
    return (
      <this.Screen {...this.props} noAdmob noRadioStreaming noWhatsapp nologo>
        <Spacer />
        <UserLogin navigation={this.props.navigation} />
      </this.Screen>
    );
  }

  render(): React.ReactNode {
    const { session, name, info, facebook, twitter, linkedin, nameError, avatarUpdated, avatarLoading, show_delete_modal } = this.state;
    // Only an exact false means signed out. While the session is still unread the form is drawn
    // without the Logout and delete entries, so the login view does not flash up first.
    if (session === false) return this.renderSignedOut();
    // An empty line leaves out the e-mail input altogether.
    const email = session ? accountLine(session) : '';
    // Shared by the five editable inputs, so the keyboard's send key saves the whole profile from
    // whichever one has the focus.
    const send = { returnKeyType: 'send' as const, onSubmitEditing: () => void this.updateProfile() };
    return (
      <this.Screen {...this.props} noAdmob nologo>
        <KeyboardAvoidingView style={styles.fill} behavior={getOS() === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="edit-profile-screen">
            <UserAvatar
              source={avatarUpdated ?? session?.image}
              name={name}
              loading={avatarLoading}
              session={session}
              onPress={() => void this.uploadAvatar()}
              onEditPress={() => void this.uploadAvatar()}
            />
            <Line />
            <TextInput
              label={lang('user_profile_input_name_label', 'Name')}
              placeholder={lang('user_profile_input_name_placeholder', '\tEnter your name')}
              value={name}
              error={nameError}
              onChangeText={(text) => this.edit('name', text)}
              autoCapitalize="words"
              autoCorrect={false}
              {...send}
              testID="profile-name"
            />
            <Line />
            {email ? (
              <TextInput
                label={lang('user_profile_input_email_label', 'Email')}
                placeholder={lang('user_profile_input_email_placeholder', 'Enter your email')}
                value={email}
                disabled
                testID="profile-email"
              />
            ) : null}
            <Line />
            <TextInput
              label={lang('user_profile_input_info_label', 'What’s happening?')}
              placeholder={lang('user_profile_input_info_placeholder', 'Enter what’s happening?')}
              value={info}
              onChangeText={(text) => this.edit('info', text)}
              autoCapitalize="sentences"
              autoCorrect
              {...send}
              testID="profile-info"
            />
            <Line />
            <Spacer />
            <Line />
            <TextInput icon="facebook" placeholder="Facebook" value={facebook} onChangeText={(t) => this.edit('facebook', t)} autoCorrect {...send} testID="profile-facebook" />
            <Line />
            <TextInput icon="twitter" placeholder="Twitter" value={twitter} onChangeText={(t) => this.edit('twitter', t)} autoCorrect {...send} testID="profile-twitter" />
            <Line />
            <TextInput icon="linkedin" placeholder="Linkedin" value={linkedin} onChangeText={(t) => this.edit('linkedin', t)} autoCorrect {...send} testID="profile-linkedin" />
            <Line />
            <Spacer />
            {session && deleteOptionOn(this.props.context.appConfig) ? (
              <>
                <Line />
                <ListItem title="Delete account" arrow onPress={this.openDeleteSheet} testID="profile-delete" />
                <Line />
              </>
            ) : null}
            {session ? (
              <>
                <Line />
                <ListItem title="Logout" arrow onPress={this.logout} testID="profile-logout" />
                <Line />
              </>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
        <DeleteUserSheet isOpen={show_delete_modal} onClose={this.closeDeleteSheet} onDelete={() => void this.deleteUser()} />
      </this.Screen>
    );
  }
}

/**
 * `flexGrow` lets short content fill the screen while longer content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});

export { EditProfileScreenBase };
/**
 * The wrapper supplies the `context` prop that the class reads for the client, the configuration,
 * `logout` and `refreshSession`.
 */
export const EditProfileScreen = withAppContext(EditProfileScreenBase);
export default EditProfileScreen;
