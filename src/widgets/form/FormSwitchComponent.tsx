/*
 * Draws an on/off switch with its description beside it and writes the state to the record. It
 * builds its own frame, since the shared one would put the description above the control, but
 * reuses the common footer and spacing. The answer lives in checked, not in value as with text
 * fields.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { textOf } from '../../app/config/read';
import { useAppContext } from '../../app/AppContext';
import { readColour } from '../../app/colors';
import { ErrorMark } from '../../Components/ThemedKit';
import { colourOf, fontOf, paddingOf } from '../parts';
import { useFieldRules, writeAnswer } from './fieldRules';
import { FieldFooter, frameStyles } from './FormComponentContainer';
import type { FormFieldProps } from './types';

/** An on/off switch in a frame of its own: title, the description beside the switch, footer. */
export function FormSwitchComponent(props: FormFieldProps) {
  const { item, theme, fonts } = props;
  const rules = useFieldRules(props);
  const h4 = fontOf(fonts, 'h4');
  // The colour of the switched-on track comes from the form settings, with the h4 font's colour as
  // the fallback.
  const colour = readColour(useAppContext().appConfig, 'theme.forms.accesoryColor', colourOf(h4));
  const title = textOf(item.title);
  const description = textOf(item.description);
  // The title is left out when empty, together with its star. The description's Text is drawn even
  // when empty, because its flex pushes the switch to the right edge.
  return (
    <View testID="form-switch" style={[paddingOf(theme), frameStyles.column]}>
      {title ? (
        <Text style={[fontOf(fonts, 'h3'), styles.title]}>
          {title}
          {item.required === true ? ' *' : ''}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Text style={[h4, styles.description]}>{description}</Text>
        <Switch
          accessibilityLabel={description || title}
          value={item.checked === true}
          trackColor={{ true: colour }}
          onValueChange={(on) => writeAnswer(props, { checked: on })}
        />
      </View>
      <FieldFooter item={item} fonts={fonts} />
      {rules.mark ? <ErrorMark place={{ bottom: 11, left: -4 }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 5 },
  description: { flex: 1, marginRight: 5 },
});
