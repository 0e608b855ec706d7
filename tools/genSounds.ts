// Writes every sound recipe under resources/sound/ (run: npx tsx tools/genSounds.ts). The JSON files are generated:
// change the sounds here and run it again.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { EffectRecipe, MusicRecipe, RecipeNote, SoundRecipe } from '../src/engine/SoundRecipe';
import { ZZFX_DEFAULTS, ZZFX_PARAMS } from '../src/engine/Zzfx';

type Zz = Partial<Record<(typeof ZZFX_PARAMS)[number], number>>;

const TRIANGLE = 1;
const SAW = 2;
const NOISE = 4;
const SQUARE = 5;

export const SOUND_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../resources/sound');

/** ZzFX parameters by name, as the array a recipe stores; randomness is 0 because the player varies the pitch. */
function zz(params: Zz): number[] {
  const values = ZZFX_PARAMS.map((name, i) => (name === 'randomness' ? 0 : (params[name] ?? ZZFX_DEFAULTS[i])));
  let end = values.length;
  while (end > 0 && values[end - 1] === ZZFX_DEFAULTS[end - 1]) end--;
  return values.slice(0, end);
}

function note(params: Zz, at = 0): RecipeNote {
  return at ? { at, zzfx: zz(params) } : { zzfx: zz(params) };
}

function effect(notes: RecipeNote[], vary?: number): EffectRecipe {
  return vary ? { notes, vary } : { notes };
}

// ---- small building blocks

/** A dry high tick: a latch, a switch, a trigger. */
const tick = (volume: number, at = 0, filter = 2500): RecipeNote =>
  note({ volume, shape: NOISE, release: 0.012, filter }, at);

/** A short pitched knock of metal or plastic. */
const knock = (volume: number, frequency: number, at = 0, release = 0.035): RecipeNote =>
  note({ volume, frequency, shape: SQUARE, shapeCurve: 0.6, release, bitCrush: 0.02, filter: -3000 }, at);

/** Cloth or paper moving: soft, dark noise. */
const rustle = (volume: number, at: number, sustain = 0.04, filter = -1400): RecipeNote =>
  note({ volume, shape: NOISE, attack: 0.02, sustain, release: 0.08, bitCrush: 0.03, filter }, at);

/** Something soft landing: a falling sine. */
const thud = (volume: number, frequency: number, at = 0, release = 0.12): RecipeNote =>
  note({ volume, frequency, release, slide: -frequency / 250 }, at);

/** Air moving past: a throw, a swing. */
const whoosh = (volume: number, at = 0, length = 0.12): RecipeNote =>
  note({ volume, shape: NOISE, attack: length * 0.5, release: length, bitCrush: 0.02, filter: -1600 }, at);

/** A small bell or chime. */
const chime = (volume: number, frequency: number, at = 0, release = 0.35): RecipeNote =>
  note({ volume, frequency, attack: 0.003, release, modulation: 0.5 }, at);

/** A swallow: a quick bubble that rises. */
const gulp = (volume: number, at: number): RecipeNote =>
  note({ volume, frequency: 180, attack: 0.01, release: 0.07, slide: 2.5, filter: -1200 }, at);

/** A blast: dark crushed noise, a sinking low boom and a short crack on top. */
function blast(volume: number, length: number, at = 0): RecipeNote[] {
  return [
    note({ volume, shape: NOISE, frequency: 333, attack: 0.005, release: length, shapeCurve: 1.9, bitCrush: 0.6 }, at),
    note({ volume: volume * 0.9, frequency: 60, release: length * 0.7, slide: -0.08 }, at),
    note({ volume: volume * 0.5, shape: NOISE, release: 0.05, filter: 1200 }, at),
  ];
}

// ---- weapons

interface Gun {
  /** The supersonic crack on top. */
  crack: { volume: number; release: number; filter?: number };
  /** The blast of the powder: crushed noise, darker with more crush. */
  body: { volume: number; frequency: number; release: number; crush: number; filter?: number; echo?: number };
  /** The low punch felt in the chest. */
  punch: { volume: number; frequency: number; release: number };
  /** Working the action after the shot (bolt, pump). */
  action?: RecipeNote[];
  vary: number;
}

function gunNotes(gun: Gun, muffled: boolean): RecipeNote[] {
  const { body, punch } = gun;
  const damp = muffled ? 0.45 : 1;
  const notes = [
    note({
      volume: body.volume * damp,
      shape: NOISE,
      frequency: body.frequency,
      attack: 0.002,
      release: muffled ? body.release * 0.6 : body.release,
      bitCrush: body.crush,
      filter: muffled ? -500 : (body.filter ?? -2600),
      delay: muffled ? 0 : (body.echo ?? 0),
    }),
    note({
      volume: punch.volume * damp,
      frequency: punch.frequency,
      release: punch.release,
      slide: -punch.frequency / 120,
    }),
  ];
  if (muffled) {
    // a suppressed shot is mostly the gun's own mechanism: a dull puff and the slide's clack
    notes.push(note({ volume: 0.3, shape: NOISE, attack: 0.003, release: 0.05, bitCrush: 0.04, filter: -900 }));
    notes.push(tick(0.2, 0.01, 3000), knock(0.12, 700, 0.012, 0.02));
  } else {
    notes.push(
      note({ volume: gun.crack.volume, shape: NOISE, release: gun.crack.release, filter: gun.crack.filter ?? 1500 }),
    );
  }
  return [...notes, ...(gun.action ?? [])];
}

/** Gun sounds by weapon kind (0 to 9); melee, bow and grenade launcher are not guns and are written out below. */
const GUNS: Record<number, Gun> = {
  // assault rifle
  0: {
    crack: { volume: 0.5, release: 0.05 },
    body: { volume: 0.9, frequency: 180, release: 0.22, crush: 0.15 },
    punch: { volume: 0.7, frequency: 140, release: 0.1 },
    vary: 0.06,
  },
  // submachine gun: lighter and shorter, fired fast
  1: {
    crack: { volume: 0.4, release: 0.035, filter: 1800 },
    body: { volume: 0.7, frequency: 250, release: 0.14, crush: 0.1, filter: -3200 },
    punch: { volume: 0.5, frequency: 180, release: 0.06 },
    vary: 0.08,
  },
  // bolt-action rifle: the loudest, with an echo, then the bolt
  2: {
    crack: { volume: 0.7, release: 0.08 },
    body: { volume: 1, frequency: 120, release: 0.5, crush: 0.25, echo: 0.12 },
    punch: { volume: 0.9, frequency: 90, release: 0.25 },
    action: [tick(0.3, 0.45, 1500), knock(0.2, 500, 0.46), tick(0.3, 0.56, 1500), knock(0.2, 380, 0.57, 0.05)],
    vary: 0.03,
  },
  // marksman rifle
  3: {
    crack: { volume: 0.6, release: 0.06 },
    body: { volume: 0.95, frequency: 150, release: 0.32, crush: 0.2, echo: 0.08 },
    punch: { volume: 0.8, frequency: 110, release: 0.15 },
    vary: 0.04,
  },
  // shotgun: a wide dark boom, then the pump
  4: {
    crack: { volume: 0.5, release: 0.06, filter: 800 },
    body: { volume: 1, frequency: 100, release: 0.45, crush: 0.35, filter: -1800 },
    punch: { volume: 1, frequency: 75, release: 0.3 },
    action: [tick(0.3, 0.4, 1200), knock(0.25, 300, 0.4, 0.05), tick(0.3, 0.52, 1200), knock(0.25, 240, 0.52, 0.05)],
    vary: 0.05,
  },
  // light machine gun: heavy but short, it fires in long bursts
  5: {
    crack: { volume: 0.55, release: 0.05 },
    body: { volume: 1, frequency: 140, release: 0.25, crush: 0.22 },
    punch: { volume: 0.8, frequency: 110, release: 0.12 },
    vary: 0.05,
  },
  // pistol: short and snappy
  6: {
    crack: { volume: 0.45, release: 0.04, filter: 2000 },
    body: { volume: 0.65, frequency: 300, release: 0.12, crush: 0.08, filter: -3500 },
    punch: { volume: 0.5, frequency: 200, release: 0.06 },
    vary: 0.07,
  },
};

/** Weapon kinds a suppressor fits, each with its suppressed shot. */
const MUFFLED_KINDS = [0, 1, 2, 3, 5, 6];

function weaponSounds(): Record<string, SoundRecipe> {
  const sounds: Record<string, SoundRecipe> = {};
  for (const [kind, gun] of Object.entries(GUNS)) {
    sounds[`weapon/weapon_${kind}`] = effect(gunNotes(gun, false), gun.vary);
    if (MUFFLED_KINDS.includes(Number(kind)))
      sounds[`weapon/weapon_${kind}_muffle`] = effect(gunNotes(gun, true), gun.vary);
  }
  // melee: a swing through the air
  sounds['weapon/weapon_7'] = effect(
    [
      note({ volume: 0.6, shape: NOISE, attack: 0.06, sustain: 0.02, release: 0.12, bitCrush: 0.03, filter: -1800 }),
      note({ volume: 0.25, frequency: 260, attack: 0.05, release: 0.1, slide: -1.5, noise: 0.3 }),
    ],
    0.1,
  );
  // bow or crossbow: the string's twang and the bolt leaving
  sounds['weapon/weapon_8'] = effect(
    [
      tick(0.3, 0, 1800),
      note({ volume: 0.6, frequency: 165, shape: SAW, release: 0.28, decay: 0.02, sustainVolume: 0.6, filter: -1400 }),
      note({ volume: 0.3, frequency: 330, shape: TRIANGLE, release: 0.18, slide: -0.6 }),
      note({ volume: 0.25, shape: NOISE, attack: 0.03, release: 0.14, filter: 1800 }, 0.02),
    ],
    0.05,
  );
  // grenade launcher (and the mecha's rockets): a hollow thunk and the round hissing away
  sounds['weapon/weapon_9'] = effect(
    [
      note({ volume: 1, frequency: 200, release: 0.16, slide: -3 }),
      note({ volume: 0.6, shape: NOISE, frequency: 120, attack: 0.003, release: 0.2, bitCrush: 0.3, filter: -1000 }),
      note({ volume: 0.25, shape: NOISE, attack: 0.06, release: 0.3, filter: 1500 }, 0.05),
    ],
    0.04,
  );
  // magazine out, magazine in, the charging handle racked
  sounds['weapon/weapon_reload'] = effect([
    tick(0.3, 0, 2000),
    knock(0.25, 600, 0.005, 0.03),
    note({ volume: 0.3, shape: NOISE, release: 0.06, bitCrush: 0.1, filter: -1500 }, 0.28),
    thud(0.35, 180, 0.28, 0.06),
    knock(0.2, 420, 0.3, 0.03),
    tick(0.35, 0.55, 1000),
    knock(0.25, 400, 0.55, 0.03),
    tick(0.35, 0.64, 1000),
    knock(0.3, 520, 0.64, 0.04),
  ]);
  return sounds;
}

// ---- interface

function uiSounds(): Record<string, SoundRecipe> {
  return {
    'ui/ui_click_common': effect([
      tick(0.35, 0, 2000),
      note({ volume: 0.35, frequency: 1500, shape: TRIANGLE, release: 0.035 }),
    ]),
    // a rising three-note call: off we go
    'ui/ui_click_start': effect([
      thud(0.6, 110, 0, 0.15),
      ...[523, 659, 784].map((frequency, i) =>
        note(
          { volume: 0.35, frequency, shape: TRIANGLE, attack: 0.005, sustain: 0.04, release: i === 2 ? 0.3 : 0.12 },
          i * 0.07,
        ),
      ),
      note({ volume: 0.15, frequency: 1568, attack: 0.005, release: 0.25 }, 0.14),
    ]),
    // the till: a drawer's clack and a bell
    'ui/ui_view_market': effect([
      tick(0.35, 0, 1500),
      knock(0.25, 350, 0, 0.05),
      chime(0.35, 1568, 0.08, 0.5),
      chime(0.25, 2093, 0.08, 0.45),
    ]),
    // a locker door sliding open and knocking against its stop
    'ui/ui_view_whs': effect([
      note({
        volume: 0.35,
        shape: NOISE,
        attack: 0.05,
        sustain: 0.15,
        release: 0.08,
        bitCrush: 0.08,
        filter: -1200,
        tremolo: 0.4,
        repeatTime: 0.03,
      }),
      thud(0.5, 90, 0.26, 0.12),
      knock(0.2, 250, 0.26, 0.05),
    ]),
    // a bright arpeggio for a reward
    'ui/ui_pop_got': effect([
      ...[523, 659, 784, 1047].map((frequency, i) =>
        note(
          {
            volume: 0.3,
            frequency,
            shape: SQUARE,
            shapeCurve: 1,
            attack: 0.005,
            sustain: 0.03,
            release: i === 3 ? 0.45 : 0.12,
            filter: -2400,
          },
          i * 0.07,
        ),
      ),
      chime(0.2, 2093, 0.28, 0.4),
      chime(0.15, 2637, 0.34, 0.35),
    ]),
    'ui/ui_pop_item': effect([note({ volume: 0.5, frequency: 320, attack: 0.005, release: 0.07, slide: 12 })]),
    // a strap pulled tight and a buckle snapping shut
    'ui/ui_other_equip': effect([
      rustle(0.35, 0, 0.03, -2400),
      tick(0.4, 0.07, 2000),
      knock(0.3, 260, 0.07, 0.04),
      knock(0.2, 180, 0.1, 0.04),
    ]),
    // something dropping into a bag
    'ui/ui_other_stored': effect([thud(0.7, 130, 0, 0.14), rustle(0.3, 0.01, 0.05), rustle(0.2, 0.1, 0.03)]),
    // a radar ping with its echo
    'ui/ui_other_scan': effect([
      note({
        volume: 0.5,
        frequency: 1200,
        attack: 0.005,
        release: 0.6,
        slide: -0.4,
        delay: 0.15,
        tremolo: 0.2,
        repeatTime: 0.05,
      }),
      note({ volume: 0.15, shape: NOISE, attack: 0.2, release: 0.3, filter: 3000 }),
    ]),
  };
}

// ---- the hero and the mecha

function heroSounds(): Record<string, SoundRecipe> {
  return {
    // ready: the slide drawn back and let go
    'wumpo/wumpo_spawn': effect([
      tick(0.4, 0, 1500),
      knock(0.25, 500, 0, 0.03),
      tick(0.45, 0.09, 1500),
      knock(0.3, 800, 0.09, 0.04),
    ]),
    // hands rummaging through a container for almost a second
    'wumpo/wumpo_sousuo': effect([
      rustle(0.4, 0, 0.05),
      tick(0.15, 0.08, 1500),
      rustle(0.3, 0.17, 0.03, -2000),
      knock(0.12, 220, 0.25, 0.04),
      rustle(0.45, 0.33, 0.06),
      rustle(0.3, 0.52, 0.04, -2000),
      tick(0.15, 0.6, 1500),
      rustle(0.4, 0.68, 0.05),
    ]),
    // a dog's yelp falling away, and the body hitting the ground
    'wumpo/wumpo_death': effect([
      note({
        volume: 0.5,
        frequency: 750,
        shape: SAW,
        attack: 0.01,
        sustain: 0.05,
        release: 0.35,
        slide: -2.4,
        modulation: 8,
        filter: -2200,
      }),
      note({ volume: 0.25, frequency: 1500, attack: 0.01, release: 0.2, slide: -4 }),
      thud(0.8, 85, 0.28, 0.2),
      note({ volume: 0.35, shape: NOISE, release: 0.12, bitCrush: 0.3 }, 0.28),
    ]),
    // a key turning and the bolt of the lock drawing back
    'wumpo/wumpo_kaisuo': effect([
      tick(0.4, 0, 2500),
      tick(0.3, 0.1, 2500),
      knock(0.15, 900, 0.1, 0.02),
      note({ volume: 0.4, frequency: 150, shape: SQUARE, release: 0.08, bitCrush: 0.05, filter: -1500 }, 0.26),
      thud(0.4, 110, 0.26, 0.1),
    ]),
    // a heavy footfall and the leg's servo; the mecha's own source loops it while walking
    'mecha/mecha_move': effect([
      note({ volume: 1, frequency: 65, release: 0.22, slide: -0.15 }),
      note({ volume: 0.5, shape: NOISE, frequency: 200, release: 0.14, bitCrush: 0.4 }),
      knock(0.15, 180, 0.01, 0.05),
      note(
        {
          volume: 0.18,
          frequency: 320,
          shape: SAW,
          attack: 0.05,
          sustain: 0.1,
          release: 0.1,
          slide: 1.5,
          filter: -1600,
        },
        0.12,
      ),
    ]),
    // the boost thrusters roaring; looped like the walk
    'mecha/mecha_fly': effect([
      note({
        volume: 0.6,
        shape: NOISE,
        attack: 0.03,
        sustain: 0.8,
        release: 0.08,
        bitCrush: 0.08,
        tremolo: 0.3,
        repeatTime: 0.07,
      }),
      note({
        volume: 0.45,
        frequency: 55,
        shape: SAW,
        attack: 0.03,
        sustain: 0.8,
        release: 0.08,
        noise: 2,
        filter: -700,
      }),
    ]),
    'mecha/mecha_death': effect([
      ...blast(1, 1.2),
      chime(0.3, 700, 0.3, 0.4),
      knock(0.3, 240, 0.45, 0.1),
      chime(0.2, 523, 0.6, 0.35),
      thud(0.6, 70, 0.7, 0.25),
    ]),
    // repair: a humming rise with sparks
    'mecha/mecha_restore': effect([
      note({
        volume: 0.4,
        frequency: 300,
        attack: 0.1,
        sustain: 0.35,
        release: 0.3,
        slide: 1.2,
        tremolo: 0.4,
        repeatTime: 0.06,
      }),
      chime(0.2, 1047, 0.2, 0.25),
      chime(0.2, 1319, 0.3, 0.25),
      chime(0.2, 1568, 0.4, 0.35),
    ]),
    // the mecha's cannon
    'mecha/mecha_attack': effect(
      [
        note({ volume: 0.9, shape: NOISE, frequency: 150, attack: 0.002, release: 0.4, bitCrush: 0.3, filter: -1800 }),
        note({ volume: 1, frequency: 70, release: 0.3, slide: -0.4 }),
        note({ volume: 0.5, shape: NOISE, release: 0.06, filter: 1200 }),
        knock(0.2, 300, 0.2, 0.06),
      ],
      0.04,
    ),
  };
}

// ---- medicine (by kind 0 to 6) and throwables (by kind 0 to 3)

function itemSounds(): Record<string, SoundRecipe> {
  const pin = (at: number): RecipeNote[] => [tick(0.3, at, 2500), chime(0.25, 2400, at + 0.005, 0.15)];
  return {
    // energy drink: the can hissing open, two gulps
    'medical/medical_type0': effect([
      tick(0.4, 0, 2500),
      note({ volume: 0.35, shape: NOISE, sustain: 0.05, release: 0.15, filter: 2000 }),
      gulp(0.6, 0.35),
      gulp(0.6, 0.6),
    ]),
    // painkiller: pills rattling in their bottle, then a swallow
    'medical/medical_type1': effect([
      ...[0, 0.04, 0.09, 0.12, 0.17, 0.21].map((at, i) => tick(0.25 + (i % 2) * 0.1, at, 3000)),
      knock(0.2, 700, 0.3, 0.02),
      gulp(0.6, 0.5),
    ]),
    // bandage: tearing the wrap, then winding it on
    'medical/medical_type2': effect([
      note({
        volume: 0.4,
        shape: NOISE,
        attack: 0.02,
        sustain: 0.25,
        release: 0.08,
        bitCrush: 0.02,
        filter: 900,
        tremolo: 0.8,
        repeatTime: 0.018,
      }),
      rustle(0.4, 0.45, 0.08, -2200),
      rustle(0.4, 0.7, 0.08, -2200),
    ]),
    // first-aid kit: a zip and a rummage
    'medical/medical_type3': effect([
      note({
        volume: 0.35,
        shape: NOISE,
        attack: 0.01,
        sustain: 0.3,
        release: 0.05,
        filter: 1500,
        tremolo: 1,
        repeatTime: 0.014,
      }),
      rustle(0.4, 0.42, 0.06),
      tick(0.2, 0.55, 1500),
    ]),
    // medical kit: two latches of the case, the lid, the contents
    'medical/medical_type4': effect([
      tick(0.35, 0, 1500),
      knock(0.3, 300, 0, 0.04),
      tick(0.35, 0.1, 1500),
      knock(0.3, 280, 0.1, 0.04),
      thud(0.4, 150, 0.25, 0.1),
      rustle(0.35, 0.4, 0.06),
    ]),
    // focus tonic: the cap twisted off, a sip, a calm tone as it works
    'medical/medical_type5': effect([
      ...[0, 0.03, 0.06, 0.09].map((at) => tick(0.25, at, 3000)),
      gulp(0.5, 0.3),
      chime(0.3, 880, 0.45, 0.5),
      chime(0.2, 1319, 0.5, 0.45),
    ]),
    // anti-radiation drug: the injector's click and hiss, and a beep
    'medical/medical_type6': effect([
      knock(0.35, 500, 0, 0.03),
      tick(0.4, 0, 1500),
      note({ volume: 0.3, shape: NOISE, attack: 0.01, sustain: 0.25, release: 0.15, filter: 3000 }, 0.02),
      note({ volume: 0.25, frequency: 1400, shape: TRIANGLE, sustain: 0.08, release: 0.03 }, 0.5),
    ]),
    // fragmentation grenade: pin, spoon, throw
    'thrown/thrown_type0': effect([...pin(0), tick(0.3, 0.14, 1500), whoosh(0.5, 0.22, 0.14)], 0.05),
    // molotov: the glass, the lighter, the rag catching
    'thrown/thrown_type1': effect(
      [
        chime(0.25, 2800, 0, 0.12),
        chime(0.2, 3600, 0.01, 0.1),
        tick(0.4, 0.12, 2500),
        note(
          { volume: 0.4, shape: NOISE, attack: 0.1, sustain: 0.15, release: 0.25, bitCrush: 0.05, filter: -1500 },
          0.15,
        ),
        whoosh(0.5, 0.35, 0.14),
      ],
      0.05,
    ),
    // smoke grenade: pin, throw, and the hiss starting
    'thrown/thrown_type2': effect(
      [
        ...pin(0),
        whoosh(0.5, 0.18, 0.14),
        note({ volume: 0.25, shape: NOISE, attack: 0.1, sustain: 0.3, release: 0.3, filter: 2500 }, 0.35),
      ],
      0.05,
    ),
    // stun grenade: a quicker pin and a throw
    'thrown/thrown_type3': effect([...pin(0), chime(0.2, 3000, 0.06, 0.1), whoosh(0.5, 0.15, 0.12)], 0.05),
    // burning ground: a low roar with crackles
    'thrown/thrown_fire': effect([
      note({
        volume: 0.5,
        shape: NOISE,
        attack: 0.2,
        sustain: 1.4,
        release: 0.4,
        bitCrush: 0.12,
        filter: -900,
        tremolo: 0.3,
        repeatTime: 0.23,
      }),
      ...[0.15, 0.31, 0.38, 0.62, 0.9, 1.02, 1.25, 1.49, 1.6].map((at, i) => tick(0.2 + (i % 3) * 0.08, at, 1800)),
    ]),
  };
}

// ---- the match world

function worldSounds(): Record<string, SoundRecipe> {
  return {
    // a bullet striking the hero: a thump and a whimper
    'game/game_hit_wumpo': effect(
      [
        note({ volume: 0.6, shape: NOISE, release: 0.08, bitCrush: 0.2 }),
        thud(0.7, 160, 0, 0.12),
        note({ volume: 0.3, frequency: 620, shape: TRIANGLE, attack: 0.01, release: 0.15, slide: -1.6 }, 0.02),
      ],
      0.08,
    ),
    // a bullet striking anything else
    'game/game_hit_common': effect(
      [note({ volume: 0.5, shape: NOISE, release: 0.05, filter: 600 }), thud(0.5, 220, 0, 0.06), tick(0.3, 0, 3000)],
      0.1,
    ),
    'game/game_hit_grenade': effect(blast(1, 1), 0.05),
    // the airdrop crate hitting the ground
    'game/game_drop': effect([
      thud(1, 70, 0, 0.3),
      note({ volume: 0.6, shape: NOISE, frequency: 200, release: 0.35, bitCrush: 0.3 }),
      knock(0.3, 200, 0.03, 0.06),
      knock(0.25, 160, 0.12, 0.06),
    ]),
    // wind over the map, in slow gusts
    'game/game_env': effect([
      note({
        volume: 0.6,
        shape: NOISE,
        attack: 1,
        sustain: 2,
        release: 1,
        bitCrush: 0.15,
        filter: -600,
        tremolo: 0.5,
        repeatTime: 1.3,
      }),
    ]),
    // the supply plane droning over: propeller buzz and engine
    'game/game_plane': effect([
      note({
        volume: 0.5,
        frequency: 75,
        shape: SAW,
        attack: 1,
        sustain: 2,
        release: 1,
        noise: 0.5,
        tremolo: 0.5,
        repeatTime: 0.03,
        filter: -900,
      }),
      note({ volume: 0.3, frequency: 150, shape: TRIANGLE, attack: 1, sustain: 2, release: 1, modulation: 0.3 }),
    ]),
  };
}

// ---- the music: a tense loop in A minor, Am Am F G Am Am F E

const BGM: MusicRecipe = {
  music: {
    bpm: 100,
    stepsPerBeat: 4,
    beatsPerBar: 4,
    bars: 8,
    instruments: {
      kick: zz({ volume: 0.7, frequency: 130, sustain: 0.02, release: 0.14, slide: -0.8 }),
      snare: zz({ volume: 0.35, shape: NOISE, release: 0.13, bitCrush: 0.02, filter: 600 }),
      hat: zz({ volume: 0.15, shape: NOISE, release: 0.03, filter: 4000 }),
      bass: zz({ volume: 0.4, frequency: 55, shape: SAW, attack: 0.01, sustain: 0.12, release: 0.1, filter: -500 }),
      pad: zz({
        volume: 0.09,
        frequency: 220,
        shape: TRIANGLE,
        attack: 0.4,
        sustain: 1.4,
        release: 0.8,
        tremolo: 0.2,
        repeatTime: 0.25,
      }),
      arp: zz({ volume: 0.1, frequency: 220, shape: TRIANGLE, release: 0.16, delay: 0.18, filter: -2500 }),
    },
    tracks: [
      { instrument: 'kick', pattern: 'x.....x.x.......' },
      { instrument: 'snare', pattern: '....x.......x...' },
      { instrument: 'hat', pattern: 'x.o.x.o.x.o.x.oo' },
      { instrument: 'bass', pattern: 'x..x..x.x..x..x.', notes: [0, 0, -4, -2, 0, 0, -4, -5] },
      {
        instrument: 'pad',
        pattern: 'x...............',
        notes: [
          [0, 3, 7],
          [0, 3, 7],
          [-4, 0, 3],
          [-2, 2, 5],
          [0, 3, 7],
          [0, 3, 7],
          [-4, 0, 3],
          [-5, -1, 2],
        ],
      },
      {
        instrument: 'arp',
        // rests for a bar, plays the next: the line answers the chords
        pattern: '................x.x.x...x.x.x.x.',
        arp: true,
        notes: [
          [12, 15, 19],
          [12, 15, 19],
          [8, 12, 15],
          [10, 14, 17],
          [12, 15, 19],
          [12, 15, 19],
          [8, 12, 15],
          [7, 11, 14],
        ],
      },
    ],
  },
};

/** Every recipe, by its path below "sound/". */
export function soundRecipes(): Record<string, SoundRecipe> {
  return {
    'game/game_bgm': BGM,
    ...worldSounds(),
    ...uiSounds(),
    ...weaponSounds(),
    ...itemSounds(),
    ...heroSounds(),
  };
}

/** The file text of a recipe: indented, with each parameter array and each note on one line. */
export function formatRecipe(recipe: SoundRecipe): string {
  const text = JSON.stringify(recipe, null, 2)
    .replace(
      /\[\s+(-?[\d.e-]+(?:,\s+-?[\d.e-]+)*)\s+\]/g,
      (_, numbers: string) => `[${numbers.split(/,\s+/).join(', ')}]`,
    )
    .replace(/\{\s+("at": [\d.e-]+,)?\s*("zzfx": \[[^\]]*\])\s+\}/g, (_, at: string | undefined, zzfx: string) =>
      at ? `{ ${at} ${zzfx} }` : `{ ${zzfx} }`,
    );
  return `${text}\n`;
}

async function main(): Promise<void> {
  const recipes = soundRecipes();
  for (const [name, recipe] of Object.entries(recipes)) {
    const file = path.join(SOUND_ROOT, `${name}.json`);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, formatRecipe(recipe));
  }
  console.log(`${Object.keys(recipes).length} sound recipes written to ${SOUND_ROOT}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
