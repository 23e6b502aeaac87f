/*
 * Draws a row of stars and stores the number of the one tapped. The record holds the state: stars
 * up to the stored value are lit, and the rest show in a faded tone of the same colour.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fade } from '../../app/colors';
import { useAppContext } from '../../app/AppContext';
import { DEFAULT_ACCENT, ErrorMark, formStyle, Icon } from '../../Components/ThemedKit';
import { colourOf, fontOf } from '../parts';
import { useFieldRules, writeAnswer } from './fieldRules';
import { FormComponentContainer } from './FormComponentContainer';
import type { FormFieldProps } from './types';
import { ratingSteps, starSize } from './validity';

/** A row of stars; picking one stores how many are lit. */
export function FormRatingComponent(props: FormFieldProps) {
  const { item, theme, fonts } = props;
  const rules = useFieldRules(props);
  const form = formStyle(useAppContext());
  // The form settings decide the colour when they exist; otherwise it follows the theme's text
  // font, with a default behind it.
  const accent = form.hasForms ? form.accessoryColor : colourOf(fontOf(fonts, 'text'), DEFAULT_ACCENT);
  const steps = ratingSteps(item);
  const size = starSize(steps);
  // An answer that is not a number lights no star.
  const picked = typeof item.value === 'number' ? item.value : 0;
  // Stars are numbered from 1, so the number is the answer itself: tapping the third stores 3 and
  // lights 1 to 3. A tap cannot bring the value back to 0.
  return (
    <FormComponentContainer item={item} theme={theme} fonts={fonts}>
      <View style={styles.row}>
        {Array.from({ length: steps }, (_, i) => i + 1).map((n) => (
          <Pressable
            key={n}
            testID={`rating-star-${n}`}
            accessibilityRole="button"
            accessibilityLabel={String(n)}
            accessibilityState={{ selected: n <= picked }}
            hitSlop={4}
            onPress={() => writeAnswer(props, { value: n })}
          >
            <Icon name="star" size={size} color={n <= picked ? accent : fade(accent, 0.65, DEFAULT_ACCENT)} />
          </Pressable>
        ))}
        {rules.mark ? <ErrorMark place={{ bottom: 15, left: 21 }} /> : null}
      </View>
    </FormComponentContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
