/*
 * Checks the texts and the colour derived from an event against entities built in memory, with no
 * controller and no rendering. The rows hold an event's fields or its type, and the exact result
 * expected, so a change in wording, spacing or fallback fails the row that covers it.
 */
import { EventEntity, type EventFields } from 'nuvio_core/domain/entities/event_entity';
import { EventTypeEntity } from 'nuvio_core/domain/entities/event_type_entity';
import { SchoolClassEntity } from 'nuvio_core/domain/entities/school_class_entity';
import { describe, expect, it } from 'vitest';

import { AppColors } from '../../../styles/app_colors';

import { eventLook } from './event_color';
import { eventClassesText, eventDatesText, eventTimesText, eventTypeTitle } from './event_texts';

const event = (fields: EventFields) => new EventEntity(fields);
/**
 * Without an argument the event has no type at all, while `{ name: undefined }` gives it a type
 * that lacks a name. The title table uses the second form, the "no type" row of the colours the
 * first.
 */
const ofType = (type?: { name?: string; cardColor?: string }) =>
  event({ eventType: type ? new EventTypeEntity(type) : undefined });
const classes = (...names: string[]) => names.map((name) => new SchoolClassEntity({ id: name, name }));

describe('the detail texts of an event', () => {
  // `Date` counts months from zero: `new Date(2021, 2, 9)` is 9 March, hence "09/03/2021".
  it.each([
    { name: 'one day', fields: { dateBegin: new Date(2021, 2, 9) }, text: '09/03/2021' },
    {
      name: 'several days',
      fields: { dateBegin: new Date(2021, 2, 9), dateEnd: new Date(2021, 2, 11) },
      text: '09/03/2021 à 11/03/2021',
    },
  ])('dates: $name', ({ fields, text }) => {
    expect(eventDatesText(event(fields))).toBe(text);
  });

  it.each([
    { name: 'start and end', fields: { timeBegin: '08:00', timeEnd: '10:00' }, text: '08:00 às 10:00' },
    { name: 'no end: the start alone', fields: { timeBegin: '08:00' }, text: '08:00' },
    { name: 'no start: the end alone', fields: { timeEnd: '10:00' }, text: '10:00' },
    { name: 'neither', fields: {}, text: '' },
  ])('times: $name', ({ fields, text }) => {
    expect(eventTimesText(event(fields))).toBe(text);
  });

  // The first row also lists class "A", so it proves that the flag wins over the list.
  it.each([
    {
      name: 'every class',
      fields: { hasAllSchoolClasses: true, schoolClasses: classes('A') },
      text: 'Todas as turmas',
    },
    {
      name: 'three classes',
      fields: { schoolClasses: classes('Turma A', 'Turma B', 'Turma C') },
      text: 'Turma A, Turma B e Turma C',
    },
    { name: 'none', fields: {}, text: '' },
  ])('classes: $name', ({ fields, text }) => {
    expect(eventClassesText(event(fields))).toBe(text);
  });

  // "Reuniões" and "Viagens" end in "s" too, so they pass only while the longer endings are tried
  // before the bare "s". "Recreio" matches no ending and stays as it is.
  it.each([
    { type: 'Eventos', title: 'Evento' },
    { type: 'Atividades', title: 'Atividade' },
    { type: 'Reuniões', title: 'Reunião' },
    { type: 'Viagens', title: 'Viagem' },
    { type: 'Recreio', title: 'Recreio' },
    { type: undefined, title: 'Evento' },
  ])('title of the type $type: $title', ({ type, title }) => {
    expect(eventTypeTitle(ofType({ name: type }))).toBe(title);
  });

  // A refused colour drops the chip text as well, even when the type has a name. The last row
  // starts with a valid colour and fails only because the pattern is anchored at its end.
  it.each([
    {
      name: 'a usable colour',
      type: { name: 'Eventos', cardColor: '#21c99f' },
      look: { color: '#21C99F', chipText: 'Eventos' },
    },
    { name: 'no type', type: undefined, look: { color: AppColors.primary, chipText: undefined } },
    { name: 'no colour', type: { name: 'Eventos' }, look: { color: AppColors.primary, chipText: undefined } },
    {
      name: 'three digits',
      type: { name: 'Eventos', cardColor: '#fff' },
      look: { color: AppColors.primary, chipText: undefined },
    },
    {
      name: 'no "#"',
      type: { name: 'Eventos', cardColor: '21C99F' },
      look: { color: AppColors.primary, chipText: undefined },
    },
    {
      name: 'style injection',
      type: { name: 'Eventos', cardColor: '#21C99F;background:url(x)' },
      look: { color: AppColors.primary, chipText: undefined },
    },
  ])('colour and chip: $name', ({ type, look }) => {
    expect(eventLook(ofType(type))).toEqual(look);
  });
});
