/*
 * Shows an activity's screening questions and, when there is one, its consent text, and hands the
 * answers to on_submit once they pass the checks. The parsed questions drive both the fields and
 * the checks. Choices live in the answers Map alone, while a text field writes to two states:
 * texts, which it displays and which is checked, and answers, which is sent. Pressing Apply
 * records a message for each failing question and then either opens the dialog or calls on_submit;
 * sending and closing the sheet are left to the caller.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LaunchUtil } from '../../../utils/LaunchUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { WHtml } from '../../../app/widgets/WHtml';
import {
  OPeldraScreeningQuestion,
  PeldraScreeningQuestionType,
  type JsonQuestion,
  type ScreeningAnswer,
} from '../objects/OPeldraScreeningQuestion';
import { WPeldraDialog } from '../widgets/WPeldraDialog';

// q_id -> answer, in the order the questions were first answered
export type ScreeningAnswers = Map<string, ScreeningAnswer>;

const ACCENT = '#B01861';

/**
 * Gives one result per entry, with null where from_json throws, so that one unreadable question
 * does not take down the sheet. Keeping the null also keeps positions: if the second of three
 * fails, a text question in third place is still numbered 3. Null entries are neither drawn nor
 * checked.
 */
function parse(list: readonly JsonQuestion[]): (OPeldraScreeningQuestion | null)[] {
  return list.map((q) => {
    try {
      return OPeldraScreeningQuestion.from_json(q);
    } catch (error) {
      LogUtil.logger.e('a screening question is unreadable', error);
      return null;
    }
  });
}

/**
 * Returns the message to show, or null when the answer passes. Text is judged by what the field
 * shows, and only an empty string fails, so a single space passes. A radio question passes as soon
 * as anything is stored for it.
 */
function error_of(q: OPeldraScreeningQuestion, answers: ScreeningAnswers, text: string | undefined): string | null {
  const a = answers.get(q.q_id);
  if (q.type === PeldraScreeningQuestionType.text) return (text ?? '') === '' ? 'Please enter your response' : null;
  if (q.type === PeldraScreeningQuestionType.radio) return a ? null : 'Please select at least one option';
  // A stored answer is not enough for checkboxes: ticking one box and unticking it leaves an empty
  // list in the map, which has to fail.
  return a && Array.isArray(a.answers) && a.answers.length > 0 ? null : 'Please select at least one option';
}

// The screening questions and the consent of an activity, answered before an apply.
export function RScreeningQuestionSheet({
  screening_q,
  csrs_chkbox_label,
  on_submit,
}: {
  screening_q: readonly JsonQuestion[];
  csrs_chkbox_label: string | null;
  on_submit: (answers: ScreeningAnswers, is_talix: boolean) => void;
}): React.JSX.Element {
  // Parsed again only when a different array is passed in. The starting values of answers and
  // texts are taken once, from the first render's questions, and do not follow a later list.
  const questions = useMemo(() => parse(screening_q), [screening_q]);
  // an earlier text answer counts as given, so it is sent even when left as it was
  const [answers, set_answers] = useState<ScreeningAnswers>(
    () =>
      new Map(
        questions.flatMap((q): [string, ScreeningAnswer][] =>
          q?.type === PeldraScreeningQuestionType.text && q.answer
            ? [[q.q_id, { type: 'text', q_id: q.q_id, answers: q.answer }]]
            : [],
        ),
      ),
  );
  // what each text field shows: the earlier answer until the student types
  const [texts, set_texts] = useState<Record<string, string>>(() =>
    Object.fromEntries(questions.flatMap((q) => (q?.answer ? [[q.q_id, q.answer]] : []))),
  );
  const [consent, set_consent] = useState(false);
  // null until Apply is first pressed. Afterwards it holds one entry per checked key, with null
  // for a pass; typing or ticking does not update it, so a message stays until the next press.
  const [errors, set_errors] = useState<Record<string, string | null> | null>(null);
  const [invalid, set_invalid] = useState(false);

  const store = (answer: ScreeningAnswer) =>
    set_answers((before) => {
      // Copied because React compares state by identity: changing the old Map in place would cause
      // no redraw. Setting a key that exists keeps its position, which is what keeps the order of
      // first answering.
      const next = new Map(before);
      next.set(answer.q_id, answer);
      return next;
    });
  // Adds the value, or removes it if it is already there. From ['A'], toggling 'B' gives ['A',
  // 'B'], and toggling 'A' then gives ['B'], so the list is in the order of ticking and not of the
  // choices.
  const toggle = (q: OPeldraScreeningQuestion, value: string) => {
    const before = answers.get(q.q_id);
    const list = before && Array.isArray(before.answers) ? before.answers : [];
    const next = list.includes(value) ? list.filter((x) => x !== value) : [...list, value];
    store({ type: 'checkbox', q_id: q.q_id, answers: next });
  };

  const apply = () => {
    const found: Record<string, string | null> = {};
    for (const q of questions) if (q) found[q.q_id] = error_of(q, answers, texts[q.q_id]);
    // Filed under a key of its own beside the q_ids so that error_line can show it. Without a
    // consent label no entry is made, and the unticked consent cannot block the apply.
    if (csrs_chkbox_label !== null) found.__consent = consent ? null : 'Please confirm';
    // Stored before the check below, so a passing attempt also clears the messages of an earlier
    // failed one.
    set_errors(found);
    if (Object.values(found).some((e) => e !== null)) {
      set_invalid(true);
      return;
    }
    // The consent only gates this call; the map holds the answers to the questions and nothing
    // about it.
    on_submit(answers, false);
  };

  // Takes a q_id or '__consent'. A passed check, an unknown key and errors still being null all
  // give an empty Text.
  const error_line = (key: string) =>
    errors?.[key] ? <Text style={styles.error}>{errors[key]}</Text> : <Text style={styles.error} />;

  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>Screening Questions</Text>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {questions.map((q, index) => {
          // Skipped here instead of being filtered out beforehand, so index still counts the
          // unreadable questions.
          if (!q) return null;
          if (q.type === PeldraScreeningQuestionType.text) {
            return (
              <View key={`${q.q_id}-${index}`} style={styles.block}>
                <Text style={styles.question}>{`${index + 1}. ${q.question}`}</Text>
                <TextInput
                  testID={`screening-text-${q.q_id}`}
                  style={styles.input}
                  value={texts[q.q_id] ?? ''}
                  onChangeText={(t) => {
                    set_texts((before) => ({ ...before, [q.q_id]: t }));
                    // Clearing the field stores an empty string and does not remove the entry;
                    // error_of then stops the apply, because texts is empty as well.
                    store({ type: 'text', q_id: q.q_id, answers: t });
                  }}
                />
                {error_line(q.q_id)}
              </View>
            );
          }
          // undefined until the question is first answered, in which case no choice is marked.
          const answer = answers.get(q.q_id);
          const is_radio = q.type === PeldraScreeningQuestionType.radio;
          return (
            <View key={`${q.q_id}-${index}`} style={[styles.block, styles.underlined]}>
              <Text style={styles.question}>{`${q.q_id}. ${q.question}`}</Text>
              {error_line(q.q_id)}
              {(q.choices ?? []).map((c) => {
                // A radio answer is a single value and a checkbox answer a list, hence the two
                // comparisons. Pressing the chosen radio again stores the same value, so a radio
                // question cannot be cleared.
                const chosen = is_radio
                  ? answer?.answers === c.value
                  : Array.isArray(answer?.answers) && answer.answers.includes(c.value);
                return (
                  <Pressable
                    key={c.value}
                    accessibilityRole={is_radio ? 'radio' : 'checkbox'}
                    accessibilityState={is_radio ? { selected: chosen } : { checked: chosen }}
                    accessibilityLabel={c.text}
                    style={styles.tile}
                    onPress={() =>
                      is_radio ? store({ type: 'radio', q_id: q.q_id, answers: c.value }) : toggle(q, c.value)
                    }
                  >
                    <View style={[is_radio ? styles.radio : styles.check, chosen ? styles.on : null]} />
                    <Text style={styles.choice}>{c.text}</Text>
                  </Pressable>
                );
              })}
            </View>
          );
        })}
        {csrs_chkbox_label !== null ? (
          <View style={styles.divider}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: consent }}
              testID="screening-consent"
              style={styles.tile}
              onPress={() => set_consent((c) => !c)}
            >
              <View style={[styles.check, consent ? styles.on : null]} />
              <View style={styles.consent}>
                <WHtml
                  html={csrs_chkbox_label}
                  onLinkPress={(href) => void LaunchUtil.launch_url(href, { launch_mode: 'external_application' })}
                />
              </View>
            </Pressable>
            {error_line('__consent')}
          </View>
        ) : null}
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.apply} onPress={apply}>
        <Text style={styles.apply_text}>Apply</Text>
      </Pressable>
      <WPeldraDialog
        visible={invalid}
        title="Attention"
        actions={[{ label: 'Ok', on_press: () => set_invalid(false) }]}
      >
        Please validate your answer(s).
      </WPeldraDialog>
    </View>
  );
}

/**
 * sheet and list both stretch, so the questions scroll while the title and the Apply button keep
 * their place.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { color: '#000000', fontSize: 20, marginBottom: 8 },
  list: { flex: 1 },
  block: { paddingVertical: 8 },
  underlined: { borderBottomWidth: 1, borderBottomColor: ACCENT },
  question: { color: '#000000', fontSize: 16 },
  input: { borderBottomWidth: 1, borderBottomColor: '#9E9E9E', paddingVertical: 6, fontSize: 14 },
  error: { color: '#D32F2F', fontSize: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: ACCENT, marginRight: 12 },
  check: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: ACCENT, marginRight: 12 },
  on: { backgroundColor: ACCENT },
  choice: { fontSize: 14, color: '#000000', flex: 1 },
  divider: { borderTopWidth: 1, borderTopColor: '#E0E0E0', marginTop: 8, paddingTop: 8 },
  consent: { flex: 1 },
  apply: { backgroundColor: ACCENT, borderRadius: 999, alignItems: 'center', paddingVertical: 12, marginVertical: 12 },
  apply_text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
