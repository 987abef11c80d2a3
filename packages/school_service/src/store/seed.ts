// The demo school, with every date relative to the day of seeding:
// ana/demo1234 (two children, Lucas in two classes), bruno/1234 (first access, one child),
// carla/demo1234 (no children), daniel/demo1234 (three children), three teachers and a director.
import { hashPasswordSync } from '../auth/passwords';
import { avatarPath } from '../pictures/avatar';

import { tablesChildFirst } from './database';
import type { SchoolDatabase } from './database';

/**
 * The guardians one can sign in as. The names and passwords repeat those in the people list of
 * seedDemoSchool, and the notes describe the children given there, so the two places must change
 * together.
 */
export const demoSignIns = [
  { username: 'ana', password: 'demo1234', note: 'dois filhos' },
  { username: 'bruno', password: '1234', note: 'primeiro acesso, um filho' },
  { username: 'carla', password: 'demo1234', note: 'sem filhos' },
  { username: 'daniel', password: 'demo1234', note: 'três filhos' },
] as const;

// Hashing is slow on purpose; tests reseed often, so each seed password is hashed once per process.
const hashes = new Map<string, string>();
/**
 * Keeps the hash under name and password together, so ana and carla, who have the same password,
 * still get a hash each. The '\0' between the parts stops two different pairs from joining into
 * the same key: 'ab' with 'c' and 'a' with 'bc' stay apart.
 */
function seedHash(username: string, password: string): string {
  let hash = hashes.get(username + '\0' + password);
  if (!hash) {
    hash = hashPasswordSync(password);
    hashes.set(username + '\0' + password, hash);
  }
  return hash;
}

/**
 * Pads to two digits and never cuts: 7 gives '07', 120 stays '120'.
 */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Builds the day from the local date fields. Going through toISOString would give the UTC day,
 * which late in the evening west of Greenwich is already tomorrow.
 */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** How one of Lucas's days departs from the pattern. */
interface LucasHealthDay {
  /** Meals recorded but none rated yet. */
  readonly unratedMeals?: boolean;
  /** No meal recorded at all (the other records stay). */
  readonly noMeals?: boolean;
  /** The naps as start and end, in place of the pattern's. */
  readonly naps?: readonly (readonly [string, string])[];
  /**
   * How many constipated evacuations the day's record gets; left out, it is 0.
   */
  readonly constipated?: number;
}

/** Albums of Lucas's class (`c1`) before the recent ones: id, name, day offset, photos. */
const yearOfAlbums = [
  ['g7', 'Volta às aulas', -60, 40],
  ['g8', 'Horta da escola', -95, 36],
  ['g9', 'Dia das crianças', -130, 48],
  ['g10', 'Feira de ciências', -170, 30],
  ['g11', 'Circo na escola', -200, 44],
  ['g12', 'Semana do brincar', -240, 32],
  ['g13', 'Carnaval', -290, 28],
  ['g14', 'Primeiro dia', -330, 24],
  ['g15', 'Encerramento do ano', -380, 20],
] as const;

/**
 * Empties the database's tables and fills them with the demo school as seen on the day of `now`,
 * read in the local time zone. Rows are written before the rows that point to them: people,
 * classes and students first, then what refers to them. Besides the password hashes nothing varies
 * between two runs with the same `now`, so tests may count on ids and dates.
 */
export function seedDemoSchool(db: SchoolDatabase, now: Date): void {
  // Lets the Date constructor carry days over month ends: on 14 May, offset -30 asks for day -16
  // of May, which is 14 April. Counting calendar days instead of 24-hour steps keeps the result at
  // local midnight when the clocks change.
  const dayOffset = (offset: number): Date =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // The calendar day as text, for columns without a time of day, such as an event's date_begin or
  // the date of a health record.
  const day = (offset: number): string => dayText(dayOffset(offset));
  // A local time of day on that date, stored as UTC text, so the hour in the stored text differs
  // from the argument wherever local time is not UTC.
  const moment = (offset: number, hour: number, minute = 0): string => {
    const date = dayOffset(offset);
    date.setHours(hour, minute, 0, 0);
    return date.toISOString();
  };
  // Only the path is stored; no picture is drawn or saved during seeding.
  const picture = (name: string): string => `/api/v1/media/pictures/${name}.png`;

  const insert = (table: string, row: Record<string, unknown>): void => {
    const keys = Object.keys(row);
    db.prepare(
      `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map((key) => '@' + key).join(', ')})`,
    ).run(
      Object.fromEntries(
        keys.map((key) => [key, typeof row[key] === 'boolean' ? (row[key] ? 1 : 0) : row[key]]),
      ),
    );
  };

  // One transaction, started by the call at the end of the block, covers the clearing and the
  // filling. If an insert fails, the former rows stay, and nobody reads a half-filled school. The
  // work inside has to be synchronous for this to hold, which is why the passwords are hashed
  // synchronously too.
  db.transaction(() => {
    // The ids below are fixed, so the rows of an earlier seeding must be gone before they are
    // inserted again. The list's order matters: rows that refer to others have to go before the
    // rows they refer to.
    for (const table of tablesChildFirst) db.prepare(`DELETE FROM ${table}`).run();
    // Deleting rows does not reset SQLite's AUTOINCREMENT counter. Without this the messages,
    // which are inserted without an id, would get higher ids at each reseeding.
    db.prepare("DELETE FROM sqlite_sequence WHERE name = 'chat_messages'").run();

    const people = [
      {
        id: 'u1',
        username: 'ana',
        password: 'demo1234',
        position: 'RESPONSIBLE',
        name: 'Ana Paula Souza',
        first_access: false,
      },
      {
        id: 'u2',
        username: 'bruno',
        password: '1234',
        position: 'RESPONSIBLE',
        name: 'Bruno Lima',
        first_access: true,
      },
      {
        id: 'u3',
        username: 'carla',
        password: 'demo1234',
        position: 'RESPONSIBLE',
        name: 'Carla Mendes',
        first_access: false,
      },
      {
        id: 'u10',
        username: 'juliana',
        password: 'demo1234',
        position: 'PROFESSIONAL',
        name: 'Juliana Costa',
        first_access: false,
      },
      {
        id: 'u11',
        username: 'marcos',
        password: 'demo1234',
        position: 'PROFESSIONAL',
        name: 'Marcos Oliveira',
        first_access: false,
      },
      {
        id: 'u12',
        username: 'renata',
        password: 'demo1234',
        position: 'PROFESSIONAL',
        name: 'Renata Alves',
        first_access: false,
      },
      {
        id: 'u20',
        username: 'helena',
        password: 'demo1234',
        position: 'DIRECTOR',
        name: 'Helena Martins',
        first_access: false,
      },
      // Last, so the people above keep their generated documents and phone numbers.
      {
        id: 'u4',
        username: 'daniel',
        password: 'demo1234',
        position: 'RESPONSIBLE',
        name: 'Daniel Rocha',
        first_access: false,
      },
      // Staff without a title of their own: the app labels them by its default.
      {
        id: 'u13',
        username: 'patricia',
        password: 'demo1234',
        position: 'PROFESSIONAL',
        name: 'Patrícia Gomes',
        first_access: false,
        job_title: '',
      },
    ];
    // The position in the list makes up the documents and numbers: ana at 0 gets '100.456.789-00',
    // house 120 and '(11) 98000-1200'; daniel at 7 gets '107.456.789-07', house 169 and '(11)
    // 98007-1207'. New people therefore go at the end. A job_title is copied only from an entry
    // that has the key; the others get null.
    people.forEach((person, index) =>
      insert('users', {
        id: person.id,
        username: person.username,
        password_hash: seedHash(person.username, person.password),
        position: person.position,
        name: person.name,
        email: `${person.username}@escola-nuvio.example`,
        photo: avatarPath(person.name),
        cpf_rg: `${100 + index}.456.789-0${index}`,
        address: 'Rua das Acácias',
        address_number: String(120 + index * 7),
        phone_number_1: `(11) 9${8000 + index}-12${pad(index)}`,
        phone_number_2: person.position === 'RESPONSIBLE' ? null : '(11) 3333-0000',
        first_access: person.first_access,
        is_active: true,
        job_title: 'job_title' in person ? person.job_title : null,
      }),
    );

    // c1 and c2 share the degree d1. The degree's id and name are copied into each class row, so
    // they must stay the same wherever a degree is repeated.
    const classes = [
      { id: 'c1', name: 'Infantil II - Manhã', degree: ['d1', 'Educação Infantil'], teachers: ['u10'] },
      { id: 'c2', name: 'Infantil IV - Tarde', degree: ['d1', 'Educação Infantil'], teachers: ['u11'] },
      { id: 'c3', name: 'Musicalização', degree: ['d2', 'Atividades extracurriculares'], teachers: ['u12'] },
    ];
    // The year, its id and the description follow `now`: in 2025 they are '2025', 'y2025' and
    // 'Turma Musicalização de 2025'.
    for (const item of classes) {
      insert('school_classes', {
        id: item.id,
        name: item.name,
        description: `Turma ${item.name} de ${now.getFullYear()}`,
        degree_id: item.degree[0],
        degree_name: item.degree[1],
        year_id: `y${now.getFullYear()}`,
        year: String(now.getFullYear()),
        is_active: true,
        created_at: new Date(now.getFullYear(), 0, 15, 9).toISOString(),
      });
      for (const teacher of item.teachers) insert('class_teachers', { class_id: item.id, user_id: teacher });
    }

    // The order carries meaning twice: the first class of a student is the one written on the
    // health records, and the position in the list shifts the pattern of those records. Moving a
    // student changes the health days of the others.
    const students = [
      { id: 's1', name: 'Lucas Souza', guardian: 'u1', classes: ['c1', 'c3'] },
      { id: 's2', name: 'Marina Souza', guardian: 'u1', classes: ['c2'] },
      { id: 's3', name: 'Pedro Lima', guardian: 'u2', classes: ['c1'] },
      { id: 's4', name: 'Sofia Rocha', guardian: 'u4', classes: ['c1'] },
      { id: 's5', name: 'Theo Rocha', guardian: 'u4', classes: ['c2'] },
      { id: 's6', name: 'Alice Rocha', guardian: 'u4', classes: ['c3'] },
    ];
    // The student goes in first, because the guardian and class links refer to it.
    for (const student of students) {
      insert('students', { id: student.id, name: student.name, photo: avatarPath(student.name) });
      insert('student_guardians', { student_id: student.id, user_id: student.guardian });
      for (const classId of student.classes)
        insert('student_classes', { student_id: student.id, class_id: classId });
    }

    // Galleries with 7, 1 and 0 photos (the last one for every class, listing them all) and a music one.
    const galleries = [
      { id: 'g1', name: 'Festa junina', offset: -6, classes: ['c1'], all: false, photos: 7, author: 'u10' },
      {
        id: 'g2',
        name: 'Passeio ao parque',
        offset: -12,
        classes: ['c2'],
        all: false,
        photos: 1,
        author: 'u11',
      },
      {
        id: 'g3',
        name: 'Dia da família',
        offset: -2,
        classes: ['c1', 'c2', 'c3'],
        all: true,
        photos: 0,
        author: 'u20',
      },
      {
        id: 'g4',
        name: 'Ensaio de percussão',
        offset: -20,
        classes: ['c3'],
        all: false,
        photos: 3,
        author: 'u12',
      },
      // A large album, to feel the grid and the whole-album save, and one posted without an author.
      {
        id: 'g5',
        name: 'Semana das artes',
        offset: -30,
        classes: ['c1'],
        all: false,
        photos: 64,
        author: 'u10',
      },
      { id: 'g6', name: 'Piquenique', offset: -40, classes: ['c2'], all: false, photos: 2, author: null },
      // Lucas's class over the months before: several albums, a few hundred photos in all, and one of
      // the year before, so that the whole year's save has something to choose and to do.
      ...yearOfAlbums.map(([id, name, offset, photos]) => ({
        id,
        name,
        offset,
        classes: ['c1'],
        all: false,
        photos,
        author: 'u10',
      })),
    ];
    // Prepared once and reused for the 379 photos; insert would prepare its statement anew for
    // each of them.
    const insertPhoto = db.prepare(
      'INSERT INTO photos (id, gallery_id, image, position) VALUES (@id, @gallery_id, @image, @position)',
    );
    // The gallery's row comes before its class links and photos, which refer to it. The cover is a
    // picture of its own, so g3 has one although it has no photos.
    for (const gallery of galleries) {
      insert('galleries', {
        id: gallery.id,
        name: gallery.name,
        description: `Fotos de ${gallery.name.toLowerCase()}.`,
        date: moment(gallery.offset, 10),
        all_classes: gallery.all,
        cover_photo: picture(`${gallery.id}-cover`),
        author_id: gallery.author,
        is_active: true,
      });
      for (const classId of gallery.classes)
        insert('gallery_classes', { gallery_id: gallery.id, class_id: classId });
      // Counts from 1, so the ids of g1 run from 'g1-p1' to 'g1-p7' with positions 1 to 7. With 0
      // photos the loop does not run.
      for (let i = 1; i <= gallery.photos; i++) {
        insertPhoto.run({
          id: `${gallery.id}-p${i}`,
          gallery_id: gallery.id,
          image: picture(`${gallery.id}-${i}`),
          position: i,
        });
      }
    }

    const activities = [
      ['a1', 's1', 'Pintura com guache: o arco-íris da turma', -1, 'u10'],
      ['a2', 's1', 'Massinha de modelar: os bichos da fazenda', -4, 'u10'],
      ['a3', 's1', 'Roda de música com chocalhos', -9, 'u12'],
      // One posted without an author, one without a date (kept as an empty text, answered as null).
      ['a4', 's1', 'Colagem com folhas secas', -3, null],
      ['a5', 's1', 'Primeiras letras: o meu nome', null, 'u11'],
      ['a6', 's3', 'Brincadeira de blocos coloridos', -2, 'u10'],
    ] as const;
    // Marina (s2) has no activities.
    for (const [id, studentId, description, offset, author] of activities) {
      // Dated ones are set at 14:30 local time, so a1 falls on the afternoon of the day before
      // seeding.
      insert('activities', {
        id,
        student_id: studentId,
        description,
        date: offset === null ? '' : moment(offset, 14, 30),
        photo: picture(`activity-${id}`),
        author_id: author,
        is_active: true,
      });
    }

    // Each topic is a pair of its title and the titles of its items. The music class c3 has no
    // classroom activity.
    const classroom = [
      {
        id: 'ca1',
        classId: 'c1',
        title: 'Cores e formas',
        topics: [['Coordenação motora', ['Segura o pincel', 'Respeita o contorno']]],
      },
      {
        id: 'ca2',
        classId: 'c2',
        title: 'Meu nome',
        topics: [['Escrita', ['Reconhece as letras', 'Escreve o nome']]],
      },
    ] as const;
    for (const activity of classroom) {
      // Goals and steps are lists kept as JSON text in one column each, so whoever reads the row
      // has to parse them. Topics and their items get tables of their own.
      insert('classroom_activities', {
        id: activity.id,
        class_id: activity.classId,
        title: activity.title,
        description: `Atividade "${activity.title}" da turma.`,
        cover_photo: picture(`classroom-${activity.id}`),
        abstract: 'Sequência didática em três encontros.',
        goals: JSON.stringify([{ text: 'Explorar materiais', text_position: 1 }]),
        steps: JSON.stringify([
          { title: 'Apresentação', description: 'Roda de conversa', position: 1 },
          { title: 'Prática', description: 'Mão na massa', position: 2 },
        ]),
        classroom_model: 'Presencial',
        updated_at: moment(-5, 9),
        is_concluded: false,
      });
      // Ids are built from the parent's id, counting from 1: 'ca1-t1' holds 'ca1-t1-i1' and
      // 'ca1-t1-i2'. The topic is inserted before its items, which refer to it.
      activity.topics.forEach(([title, items], t) => {
        const topicId = `${activity.id}-t${t + 1}`;
        insert('assessment_topics', { id: topicId, activity_id: activity.id, title });
        items.forEach((item, i) =>
          insert('assessment_items', { id: `${topicId}-i${i + 1}`, topic_id: topicId, title: item }),
        );
      });
    }

    // Events over the past and coming weeks: one over several days, one recurrent, one for all classes.
    const types = [
      ['et1', 'Eventos', '#21C99F'],
      ['et2', 'Atividades', '#F5A623'],
      ['et3', 'Reuniões', '#4A90E2'],
      ['et4', 'Passeios', '#E94E77'],
    ] as const;
    for (const [id, name, colour] of types) insert('event_types', { id, name, card_color: colour });
    // Fills in what most events share. The given row is spread last, so whatever it names wins,
    // even a null: that is how e9 ends up without a cover. Type, dates and times have no default
    // except date_end, so each call must bring the others. The class links follow the event they
    // refer to.
    const event = (row: Record<string, unknown>, classIds: string[]): void => {
      insert('events', {
        description: null,
        date_end: null,
        place: 'Escola Nuvio',
        is_active: true,
        recurrent_days: null,
        recurrent_parent_id: null,
        cover_photo: picture(`event-${String(row.id)}`),
        has_all_school_classes: false,
        ...row,
      });
      for (const classId of classIds) insert('event_classes', { event_id: row.id, class_id: classId });
    };
    event(
      {
        id: 'e1',
        name: 'Reunião de pais',
        description: 'Conversa sobre o semestre.',
        event_type_id: 'et3',
        date_begin: day(5),
        time_begin: '19:00:00',
        time_end: '20:30:00',
        place: 'Auditório',
      },
      ['c1'],
    );
    // Five days, from day 3 to day 7: the event with an end date that is not recurrent.
    event(
      {
        id: 'e2',
        name: 'Semana da leitura',
        description: 'Contação de histórias todos os dias.',
        event_type_id: 'et2',
        date_begin: day(3),
        date_end: day(7),
        time_begin: '08:00:00',
        time_end: '11:30:00',
        place: 'Biblioteca',
      },
      ['c1', 'c2'],
    );
    // Reaches everyone through the flag alone and has no class links, unlike the gallery g3, which
    // sets its flag and also lists the three classes.
    event(
      {
        id: 'e3',
        name: 'Festa da primavera',
        description: 'Para toda a escola e as famílias.',
        event_type_id: 'et1',
        date_begin: day(10),
        time_begin: '09:00:00',
        time_end: '13:00:00',
        place: 'Pátio',
        has_all_school_classes: true,
      },
      [],
    );
    event(
      {
        id: 'e4',
        name: 'Passeio ao zoológico',
        description: 'Levar boné e garrafinha.',
        event_type_id: 'et4',
        date_begin: day(-8),
        time_begin: '08:30:00',
        time_end: '12:00:00',
        place: 'Zoológico municipal',
      },
      ['c2'],
    );
    // Belongs to Lucas's class but is not active, so a list of his active events must leave it
    // out.
    event(
      {
        id: 'e5',
        name: 'Apresentação de fantoches',
        description: 'Cancelada.',
        event_type_id: 'et1',
        date_begin: day(2),
        time_begin: '10:00:00',
        time_end: '11:00:00',
        is_active: false,
      },
      ['c1'],
    );
    // Adding 7 keeps the left side of % from going negative: on a Saturday 3 - 6 + 7 is 4, while
    // -3 % 7 would stay -3 in JavaScript. The result lies between -14, when today is a Wednesday,
    // and -8, on a Thursday. Seeded on Wednesday 14 May, the lessons start on 30 April.
    const firstMusic = ((3 - dayOffset(0).getDay() + 7) % 7) - 14; // two weeks before the coming Wednesday
    // The parent of the series: it spans all of it, 28 days from first to last lesson, and must
    // exist before the lessons below name it as their parent.
    event(
      {
        id: 'e6',
        name: 'Aula de musicalização',
        description: 'Toda quarta-feira, com a professora Renata.',
        event_type_id: 'et2',
        date_begin: day(firstMusic),
        date_end: day(firstMusic + 28),
        time_begin: '15:00:00',
        time_end: '16:00:00',
        place: 'Sala de música',
        recurrent_days: 'Toda quarta-feira',
      },
      ['c3'],
    );
    // Five lessons, 'e6-1' to 'e6-5', a week apart. The first falls on the parent's date_begin and
    // the last, at 4 * 7 = 28 days, on its date_end, so the loop's limit and the 28 above belong
    // together.
    for (let week = 0; week <= 4; week++) {
      event(
        {
          id: `e6-${week + 1}`,
          name: 'Aula de musicalização',
          event_type_id: 'et2',
          date_begin: day(firstMusic + week * 7),
          time_begin: '15:00:00',
          time_end: '16:00:00',
          place: 'Sala de música',
          recurrent_parent_id: 'e6',
        },
        ['c3'],
      );
    }

    // What the schedule screens must handle: three classes, no end time, no cover picture, another month.
    event(
      {
        id: 'e7',
        name: 'Mostra de artes',
        description: 'Trabalhos das turmas; tragam a família, às 9h abrimos as portas!',
        event_type_id: 'et1',
        date_begin: day(12),
        time_begin: '09:00:00',
        time_end: '12:00:00',
        place: 'Galeria da escola, 2º andar',
      },
      ['c1', 'c2', 'c3'],
    );
    // The null is written out because event has no default for time_end.
    event(
      {
        id: 'e8',
        name: 'Plantão pedagógico',
        description: 'Atendimento às famílias por ordem de chegada.',
        event_type_id: 'et3',
        date_begin: day(-3),
        time_begin: '14:00:00',
        time_end: null,
        place: 'Coordenação',
      },
      ['c1'],
    );
    event(
      {
        id: 'e9',
        name: 'Dia do brinquedo',
        description: 'Cada criança pode trazer um brinquedo de casa.',
        event_type_id: 'et2',
        date_begin: day(1),
        time_begin: '08:00:00',
        time_end: '11:00:00',
        cover_photo: null,
      },
      ['c1', 'c2'],
    );
    // The other events start between 14 days before and 20 days after today, which cannot reach
    // the month after next. A month number past December rolls into the next year: seeded in
    // November, this falls on 10 January. The fixed day 10 exists in every month, so the date
    // cannot spill into a later one.
    event(
      {
        id: 'e10',
        name: 'Ensaio da formatura',
        description: 'Primeiro ensaio com as famílias.',
        event_type_id: 'et1',
        // The 10th two months ahead: never in the month of any other event's start.
        date_begin: dayText(new Date(now.getFullYear(), now.getMonth() + 2, 10)),
        time_begin: '10:00:00',
        time_end: '11:30:00',
        place: 'Auditório',
      },
      ['c1', 'c2'],
    );

    // Health records over the last ten days; three days ago nothing was recorded. Some of Lucas's
    // days show the health screen's edge cases; every other day follows the pattern.
    const lucasDays = new Map<number, LucasHealthDay>([
      [
        -1,
        {
          naps: [
            ['09:15:00', '10:00:00'],
            ['12:30:00', '14:30:00'],
          ],
          constipated: 2,
        },
      ],
      [-2, { unratedMeals: true }],
      [-4, { noMeals: true }],
      [-5, { naps: [] }],
    ]);
    // One counter serves all the health tables, so a number is not used twice even under different
    // prefixes. Lucas's first day takes f1 to f3, n4 and n5, b6 and b7, then v8.
    let health = 0;
    const nextId = (prefix: string): string => `${prefix}${++health}`;
    for (const [index, student] of students.entries()) {
      const classId = student.classes[0];
      // Today and the nine days before it, less the one skipped below: nine days of records per
      // student.
      for (let offset = 0; offset >= -9; offset--) {
        if (offset === -3) continue;
        const date = day(offset);
        // A number from 0 to 3 that varies the day without chance, so each seeding gives the same
        // records. It repeats every four days, and the student's position shifts it: yesterday
        // gives Lucas (1 + 0) % 4 = 1 and Marina (1 + 3) % 4 = 0.
        const mix = (Math.abs(offset) + index * 3) % 4;
        // Undefined for the other students and for Lucas's ordinary days; each `special?.` below
        // then falls back to the pattern.
        const special = student.id === 's1' ? lucasDays.get(offset) : undefined;
        for (const meal of special?.noMeals ? [] : [1, 2, 3]) {
          // With mix 1 the three meals get 2, 3 and 0, so the ratings of one day always differ.
          // Null stands for a meal recorded but not rated.
          insert('feeds', {
            id: nextId('f'),
            student_id: student.id,
            meal,
            meal_quality: special?.unratedMeals ? null : (mix + meal) % 4,
            date,
          });
        }
        // An empty list counts as given, so Lucas's day at -5 gets no naps instead of the
        // pattern's. The period follows from comparing times as text: '09:15:00' sorts before
        // '12:00' and gets 1, '12:30:00' gets 2. In the pattern, mix 1 gives a nap from 12:15 to
        // 13:32, and an even mix adds a second one in the morning. The minutes stay below 60
        // because mix is at most 3.
        const naps: [string, string, number][] = special?.naps
          ? special.naps.map(([start, end]) => [start, end, start < '12:00' ? 1 : 2])
          : [
              [`12:${pad(10 + mix * 5)}:00`, `13:${pad(25 + mix * 7)}:00`, 2],
              ...(mix % 2 === 0 ? [['09:40:00', '10:10:00', 1] as [string, string, number]] : []),
            ];
        for (const [start_time, end_time, nap_period] of naps) {
          insert('naps', {
            id: nextId('n'),
            student_id: student.id,
            school_class: classId,
            date,
            start_time,
            end_time,
            nap_period,
          });
        }
        // Marina has no bottle feeds at all. For the others the day adds up to between 270 and
        // 300, as the first bottle grows by 10 with mix.
        if (student.id !== 's2') {
          insert('bottle_feeds', {
            id: nextId('b'),
            student_id: student.id,
            school_class: classId,
            date,
            start_time: '09:00:00',
            quantity: 120 + mix * 10,
          });
          insert('bottle_feeds', {
            id: nextId('b'),
            student_id: student.id,
            school_class: classId,
            date,
            start_time: '15:30:00',
            quantity: 150,
          });
        }
        // One row per student and day holding three counts. Yesterday mix is 1 for Lucas, which
        // gives 2 normal, 0 softened and the 2 constipated from his special day.
        insert('evacuations', {
          id: nextId('v'),
          student_id: student.id,
          school_class: classId,
          date,
          normal: 1 + (mix % 2),
          softened: mix === 3 ? 1 : 0,
          constipated: special?.constipated ?? 0,
        });
      }
    }

    // Chat: one announcement room for everyone, Ana with Juliana (more than 30 messages), Ana with
    // Marcos, Bruno with Juliana. Room names follow the app's rule: guardian id, "-", staff id. Ana
    // also has a group with two teachers (pictures, a line break, a message of today), a room whose
    // staff member left (no one else in it; its last message over a week old) and one without messages.
    const rooms = [
      { id: 'r1', name: 'comunicados', announcement: true, members: ['u20', 'u1', 'u2', 'u3'] },
      { id: 'r2', name: 'u1-u10', announcement: false, members: ['u1', 'u10'] },
      { id: 'r3', name: 'u1-u11', announcement: false, members: ['u1', 'u11'] },
      { id: 'r4', name: 'u2-u10', announcement: false, members: ['u2', 'u10'] },
      { id: 'r5', name: 'grupo_lucas', announcement: false, members: ['u1', 'u10', 'u12'] },
      { id: 'r6', name: 'u1_secretaria', announcement: false, members: ['u1'] },
      { id: 'r7', name: 'u1-u13', announcement: false, members: ['u1', 'u13'] },
    ];
    // The place in the list becomes seq, starting at 1. Rooms are dated 30 days back, earlier than
    // the oldest message, which is 18 days old.
    rooms.forEach((room, index) => {
      insert('chat_rooms', {
        id: room.id,
        seq: index + 1,
        name: room.name,
        is_announcement: room.announcement,
        created_at: moment(-30, 8),
      });
      for (const member of room.members) insert('chat_members', { room_id: room.id, user_id: member });
    });
    // No id is given, so the database numbers messages in the order of these calls; within a room
    // they have to be written from oldest to newest for ids and times to agree. Content may be
    // null when a file is given.
    const message = (
      roomId: string,
      sender: string,
      content: string | null,
      at: string,
      file: string | null = null,
    ): void => insert('chat_messages', { room_id: roomId, sender_id: sender, content, file, created_at: at });
    message(
      'r1',
      'u20',
      'Bem-vindos ao novo semestre! Confiram a agenda de eventos no aplicativo.',
      moment(-14, 8),
    );
    message(
      'r1',
      'u20',
      'Lembrete: a Festa da primavera será no pátio. Famílias são bem-vindas.',
      moment(-2, 17, 45),
    );
    message(
      'r1',
      'u20',
      'Amanhã a entrada será às 8h por causa da manutenção do portão.',
      moment(-1, 18, 10),
    );
    // Guardian and teacher take turns, beginning with the guardian. The number of lines must stay
    // even, or the repeats below would put the lines in the wrong mouths.
    const talk = [
      'Bom dia! O Lucas dormiu bem hoje?',
      'Bom dia, Ana! Dormiu sim, quase uma hora depois do almoço.',
      'Que ótimo. Ele comeu tudo?',
      'Comeu bem o almoço, no lanche comeu pouco.',
      'Obrigada pelo retorno!',
      'Por nada. Ele adorou a pintura de hoje.',
    ];
    // Two messages a day from 18 days ago until yesterday, Ana after 9 and Juliana after 10, so
    // the times keep rising. For i = 7 it is Juliana, 15 days ago at 10:35, with the second line
    // and '(8)'. The number at the end tells the repeated lines apart.
    for (let i = 0; i < 36; i++) {
      message(
        'r2',
        i % 2 === 0 ? 'u1' : 'u10',
        `${talk[i % talk.length] ?? ''} (${i + 1})`,
        moment(-18 + Math.floor(i / 2), 9 + (i % 2), 5 * (i % 12)),
      );
    }
    message('r3', 'u1', 'Olá, professor! A Marina pode levar um livro amanhã?', moment(-3, 19));
    message('r3', 'u11', 'Pode sim! Vamos fazer uma roda de leitura.', moment(-3, 19, 20));
    message('r3', 'u1', 'Combinado, obrigada!', moment(-3, 19, 22));
    message('r4', 'u10', 'Olá, Bruno! Bem-vindo à turma do Pedro.', moment(-5, 10));
    message('r4', 'u2', 'Obrigado, professora!', moment(-5, 10, 30));
    message('r5', 'u10', 'Olá, Ana! Criamos este grupo com a professora de música.', moment(-1, 9));
    message('r5', 'u12', 'Hoje o Lucas tocou o tambor!', moment(-1, 11), picture('chat-r5-1'));
    // A picture without any text, next to the one above that has both.
    message('r5', 'u1', null, moment(-1, 12), picture('chat-r5-2'));
    // Earlier today, however early today is.
    const earlierToday = new Date(Math.max(dayOffset(0).getTime(), now.getTime() - 2 * 3600_000));
    // Two hours before seeding, but not before midnight: seeded at 15:00 it is sent at 13:00, at
    // 01:00 it is sent at 00:00 and not at 23:00 yesterday. It is never later than `now`.
    message('r5', 'u12', 'Ensaio na sexta:\nlevem roupa confortável.', earlierToday.toISOString());
    // The sender u20 is not among the members of r6, so a sender's name cannot be looked up in the
    // member list alone.
    message(
      'r6',
      'u20',
      'Sua matrícula foi renovada. Qualquer dúvida, fale com a secretaria.',
      moment(-10, 14),
    );
  })();
}
