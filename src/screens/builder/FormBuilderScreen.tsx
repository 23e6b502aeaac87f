import React from 'react';
import { StyleSheet } from 'react-native';

import { dropDown } from '../../app/alerts';
import { readRecord } from '../../app/config/read';
import type { OverlayTheme, ThemeFonts } from '../../app/config/types';
import { themeOf } from '../../app/config/theme';
import { reportFailure } from '../../app/errorText';
import type { RouteParams } from '../../app/navigation/routes';
import { lang } from '../../app/lang';
import { getValue, removeValue, setValue } from '../../app/localStore';
import type { Session } from '../../app/session';
import type { BaseRouteParams, BaseScreenProps, BaseScreenRoute } from '../../Components/BaseScreen/types';
import { useModule, useStoredSession } from '../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../Components/BaseScreen/pictures';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../Components/Spinner';
import { BigButton } from '../../Components/ThemedKit/Buttons';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { createFocusChain } from '../../widgets/form/focusChain';
import { formWidgetFor } from '../../widgets/form/registry';
import type { FormField, FormFieldProps } from '../../widgets/form/types';
import type { ContentItem } from '../../widgets/types';
import { pageRows, pageTheme, type PageRow } from './builderRules';
import { buildAnswers, copyLists, countErrors, fillSessionEmail, markerKey, restartMode, startMode, type FormLists, type FormMode } from './formRules';

export type FormBuilderScreenProps = BaseScreenProps & { route?: BaseScreenRoute<BaseRouteParams & RouteParams['FormBuilderScreen']> };

/** The widget of a row type. */
export const getRowType = formWidgetFor;

// what every row shares in one drawing; the rows compare it and their own record
type SharedRowProps = Pick<
  FormFieldProps,
  'showFormErrors' | 'theme' | 'appConfig' | 'overlay' | 'fonts' | 'session' | 'onSubmitEditing' | 'setFormElement' | 'formWithErrors' | 'updateFormData'
> & {
  /** every property the screen received */
  own: object;
};

type RowProps = { item: FormField; index: number; version: number; shared: SharedRowProps };

// A row draws again only when its record changed (its version), or what all rows share did.
const FormRow = React.memo(function FormRow({ item, index, shared }: RowProps) {
  fillSessionEmail(item, shared.session);
  const { showFormErrors, theme, appConfig, overlay, fonts, session, onSubmitEditing, setFormElement, formWithErrors, updateFormData, own } = shared;
  const props: FormFieldProps = {
    showFormErrors,
    item,
    theme,
    appConfig,
    overlay,
    fonts,
    index,
    session,
    onSubmitEditing,
    setFormElement,
    formWithErrors,
    ...own,
    updateFormData,
  };
  return React.createElement(getRowType(item.type), props);
});

const TITLES = {
  welcomeScreen: ['welcomButtonTitle', 'Start'],
  form: ['formButtonTitle', 'Submit'],
  finishScreen: ['finishButtonTitle', 'Start again'],
} as const;

function buttonTitle(module: Record<string, unknown>, mode: FormMode): string {
  const [field, fallback] = TITLES[mode];
  const title = module[field];
  return typeof title === 'string' && title !== '' ? title : fallback;
}

function FormBody(props: FormBuilderScreenProps) {
  const { context } = props;
  const config = context.appConfig;
  const module = useModule();
  const moduleRecord = (module ?? {}) as Record<string, unknown>;
  const [storedSession] = useStoredSession({ refreshOnFocus: true });
  const session: Partial<Session> = storedSession || {};

  // the screen's own copy: answers never reach the shared configuration, and go when the screen does
  const [restore] = React.useState(() => copyLists(module));
  const [lists, setLists] = React.useState<FormLists>(() => copyLists(restore));
  const [mode, setMode] = React.useState<FormMode>(() => startMode(props.route?.params?.mode, module));
  const [loading, setLoading] = React.useState(true);
  const [working, setWorking] = React.useState(false);
  const [showFormErrors, setShowFormErrors] = React.useState(false);
  // how often each record has changed: a row draws again when its count does
  const [versions, setVersions] = React.useState<ReadonlyMap<FormField, number>>(() => new Map());
  const busy = React.useRef(false);
  const [focusChain] = React.useState(createFocusChain);
  const marker = markerKey(module?.id);

  // the sent marker: once it is read, a sent form opens at its finish screen
  React.useEffect(() => {
    let open = true;
    const getFormMode = () =>
      getValue(marker)
        .then((stored) => {
          if (open && stored !== undefined && stored !== null) setMode('finishScreen');
        })
        .catch((e: unknown) => reportFailure('getFormMode', e))
        .finally(() => open && setLoading(false));
    void getFormMode();
    return () => {
      open = false;
    };
  }, [marker]);

  const updateFormData = React.useCallback((item: FormField) => {
    setVersions((before) => new Map(before).set(item, (before.get(item) ?? 0) + 1));
  }, []);

  const shared = React.useMemo<SharedRowProps>(() => {
    const theme = themeOf(config);
    return {
      showFormErrors,
      theme: pageTheme(config),
      appConfig: config,
      overlay: readRecord(theme, 'overlay') as OverlayTheme,
      fonts: readRecord(theme, 'fonts') as ThemeFonts,
      session,
      onSubmitEditing: focusChain.onSubmitEditing,
      setFormElement: focusChain.setFormElement,
      // the press checks the records themselves, so the reports of drawn rows are not counted
      formWithErrors: () => {},
      own: props,
      updateFormData,
    };
    // the session record is new at each read; its fields are what rows show
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showFormErrors, config, storedSession, focusChain, props, updateFormData]);

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setShowFormErrors(true);
    setWorking(true);
    try {
      if (countErrors(lists.form, session) > 0) {
        dropDown('info', lang('form_validation_error_title', 'Woops'), lang('form_validation_error_detail', 'Some required fields are not complete'));
        return;
      }
      const { answers, picture } = buildAnswers(lists.form);
      if (Object.keys(answers).length === 0) {
        dropDown('warn', lang('form_validation_error_title', 'Nothing to submit'), lang('form_validation_error_detail', 'Be sure to complete all the required fields'));
        return;
      }
      if (picture) dropDown('working', lang('form_sending_title', 'Sending...'), lang('form_sending_detail', 'please wait'));
      // without a reply the post failed and the client has shown its alert; the answers stay for the next press
      const reply = await context.firebase?.submitForm({ moduleId: module?.id, answers }).catch(() => undefined);
      if (!reply) return;
      setValue(marker, String(Date.now())).catch((e: unknown) => reportFailure('setValue', e));
      dropDown('success', lang('form_sending_ok_title', 'Form submitted'), lang('form_sending_ok_detail', 'Thanks for completing this form'));
      setMode('finishScreen');
    } finally {
      busy.current = false;
      setWorking(false);
    }
  };

  const startAgain = () => {
    setLists(copyLists(restore));
    setVersions(new Map());
    removeValue(marker).catch((e: unknown) => reportFailure('removeValue', e));
    setMode(restartMode(module));
  };

  if (loading) return <LoadingView testID="form-loading" />;
  const rows = lists[mode];
  if (!module || rows.length === 0) return <BadConfigView />;

  // the bottom button of each mode: start, submit, and start again only where sending again is allowed
  const onPress = mode === 'welcomeScreen' ? () => setMode('form') : mode === 'form' ? () => void submit() : startAgain;
  const showButton = mode !== 'finishScreen' || moduleRecord.allowResubmit === true;
  const renderItem = (row: PageRow) => {
    const item = row.component as FormField;
    return <FormRow key={row.key} item={item} index={row.index} version={versions.get(item) ?? 0} shared={shared} />;
  };

  return (
    <>
      <KeyboardAwareScrollView
        testID={`form-${mode}`}
        bottomOffset={120}
        bounces
        keyboardShouldPersistTaps="handled"
        style={[styles.fill, { backgroundColor: shared.theme.backgroundColor as string }]}
        contentContainerStyle={styles.content}
      >
        {pageRows({ components: rows } as ContentItem).map(renderItem)}
      </KeyboardAwareScrollView>
      {showButton ? <BigButton bottomFixed working={working} title={buttonTitle(moduleRecord, mode)} onPress={onPress} testID="form-button" /> : null}
    </>
  );
}

/** A form module: its welcome screen, the form, and the finish screen once sent. */
export const FormBuilderScreen = withScreenFrame(FormBody, { noAdmob: true, noRadioStreaming: true });

export default FormBuilderScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 180 },
});
