/*
 * Shows one page of animal tiles and saves the picks as either the liked or the disliked kinds.
 * The picker reports each change into local state; continuing sends that list through the update
 * hook and moves on only after success, while skipping moves on without a request. The caller
 * supplies the heading's word, the key and the next destination, so both steps share this one
 * component.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnimalPicker } from '@/components/animals/AnimalPicker';
import { DecisionFooter } from '@/components/bars/Bars';
import { useUpdateInterest } from '@/hooks/userQueries';
import { Colors, FontFaces } from '@/theme';

export interface InterestStepProps {
  /** The last word of the heading: "ชอบ" or "ไม่ชอบ". */
  word: string;
  /** The body key the picks go under. */
  listKey: 'like' | 'dislike';
  /** Where the step leads once saved or skipped. */
  onNext: () => void;
}

/** One interest step: 18 tiles, picks kept in the order made; a refused save keeps them. */
export function InterestStep({ word, listKey, onNext }: InterestStepProps) {
  // Handed to the picker and replaced by whatever list it reports; each mounted step has its own.
  const [picked, setPicked] = useState<string[]>([]);
  const save = useUpdateInterest();
  // The body carries one key only, so saving likes sends nothing about dislikes. With no picks the
  // list goes out empty, as `{ like: [] }`.
  const onContinue = () =>
    save.mutate(listKey === 'like' ? { like: picked } : { dislike: picked }, {
      onSuccess: onNext,
      // A failure is only logged: `onNext` is not called, so the user stays here and can press
      // again.
      onError: (e) => console.warn('interests not saved', e instanceof Error ? e.message : e),
    });
  return (
    <View style={s.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={s.body}>
        <Text style={s.heading}>
          เลือกสัตว์ที่คุณ
          <Text style={s.word}>{word}</Text>
        </Text>
        <Text style={s.line}>ให้เราช่วยคุณค้นหาสัตว์เลี้ยงที่คุณชอบได้มากยิ่งขึ้น</Text>
        <Text style={s.line}>(คุณสามารถเลือกได้มากกว่า 1 ตัว)</Text>
        <AnimalPicker layout="grid" pickList={picked} onChange={setPicked} containerStyle={s.grid} />
      </ScrollView>
      <DecisionFooter
        leftText="ข้าม"
        rightText="ดำเนินการต่อ"
        isDirty={picked.length === 0}
        leftClickHandler={onNext}
        rightClickHandler={onContinue}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingTop: 24, paddingBottom: 150, alignItems: 'center' },
  heading: { fontFamily: FontFaces.ibm700, fontSize: 24, color: Colors.primaryColor, textAlign: 'center' },
  word: { fontSize: 28 },
  line: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.headingFont, textAlign: 'center', marginTop: 4 },
  grid: { alignSelf: 'stretch', marginHorizontal: 50, marginTop: 20 },
});
