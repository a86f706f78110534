/*
 * Draws the registration form and passes each input to the page's state object, which holds the
 * values, the list of states for the country and the stage of the registration. The page keeps no
 * form data of its own: it redraws from those values when their version changes. The `control` of
 * the state decides whether the register button, a progress note or the finished note is drawn at
 * the end.
 */
import { IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { pageValues } from '../app/run';
import { useServices } from '../app/services';
import { SharedPref } from '../store/SharedPref';
import { KCONST_COUNTRIES } from '../catalogue/constants';
import { assetUrl } from '../platform/assets';
import { AVATAR_COUNT, avatarFileName, _PageSettingsState, RegistrationValues } from './registration';
import { ScoresFrame, useAfterFirstFrame } from './ScoresFrame';
import { usePageScale } from '../ui/usePageScale';
import { T } from './texts';

/**
 * Hiding by `visibility` keeps the picture's box, so the layout does not move. The style is set on
 * the element itself and React does not reset it. That is why the header's avatar has its file
 * name as key: a new choice mounts a new element, where the old one would stay hidden after a
 * single failed load.
 */
const hideBroken = (e: { currentTarget: HTMLImageElement }) => {
  e.currentTarget.style.visibility = 'hidden'; // the dark circle stays in its place
};

/**
 * One of the registration's text fields, showing the stored value as its hint. `take` keeps what
 * the player typed, cut to the field's length; the field then shows what was kept.
 */
function TextField({ label, stored, value, fontSize, autocomplete, enterkeyhint, take }: {
  label: string;
  stored: string;
  value: string;
  fontSize: number;
  autocomplete: 'nickname' | 'address-level2';
  enterkeyhint: 'next' | 'done';
  take: (typed: string) => string;
}) {
  return (
    <IonInput
      className="settings-field" style={{ fontSize }} label={label} labelPlacement="floating"
      placeholder={stored} helperText={stored} value={value} autocomplete={autocomplete} enterkeyhint={enterkeyhint}
      onIonInput={(e) => {
        // The event's value may be null or undefined, which is taken as empty text.
        const typed = e.detail.value ?? '';
        const kept = take(typed);
        // Written straight to the field, because a redraw may not correct it. When the field is
        // full and one more letter is typed, the kept text equals the old one, so the `value` prop
        // does not change and the extra letter would stay in view.
        if (kept !== typed) e.target.value = kept;
      }}
    />
  );
}

/** Player registration: display name, place and avatar, registered once to the cloud ranking. */
export function PageSettings() {
  const services = useServices();
  // The state gets all it needs from outside as arguments. `uuidv1` is wrapped so that it is
  // called without arguments, since it would read the first one as options.
  const state = useMemo(
    () => new _PageSettingsState({
      cloud: services.cloud, loadAsset: services.assets, newUuid: () => uuidv1(), sharedNote: new SharedPref(services.progress),
    }, pageValues(services.run, 'registration', () => new RegistrationValues())),
    [services],
  );
  useSyncExternalStore(state.values.subscribe, () => state.values.version);
  // What `start` returns becomes the effect's cleanup, so it must return either nothing or a
  // function that undoes the start.
  useEffect(() => state.start(), [state]);
  // Work handed over here waits until the form has had its first frame, so it does not hold up the
  // drawing.
  useAfterFirstFrame(() => state.afterFirstFrame());

  const { f: s } = usePageScale();
  const v = state.values;
  // The unit behind the two sizes below. A scale of 0.5 makes it 10, and both floors apply: 14 and
  // 16. A scale of 1.5 makes it 30, which gives 30 and 24.
  const block = 20 * s;
  // The game's sizes, kept readable on small screens: no text under 14 px, inputs at 16 px or more.
  const big = Math.max(14, block);
  const input = Math.max(16, 0.8 * block);
  // Read once per render, so the three blocks at the end agree. The button exists only for
  // 'button', so while a registration is being sent there is nothing to tap a second time.
  const control = state.control;

  return (
    <ScoresFrame
      title={T.registrationTitle} titleSize={30 * s} className="page-settings"
    >
      <div className="settings-scroll">
        <div className="settings-header" style={{ fontSize: big }}>
          <img
            key={v.strUserAvatarFileName} className="settings-avatar" width={64} height={64} alt=""
            src={assetUrl(`assets/img/${v.strUserAvatarFileName}`)} onError={hideBroken} data-testid="settings-avatar"
          />
          <span>{T.registrationHeader}</span>
        </div>
        <TextField
          label={T.displayNameLabel} stored={v.strUserDisplayName} value={v.controllerDisplayName} fontSize={input}
          autocomplete="nickname" enterkeyhint="next" take={(typed) => state.setDisplayNameInput(typed)}
        />
        <TextField
          label={T.cityLabel} stored={v.strUserCityName} value={v.controllerCityName} fontSize={input}
          autocomplete="address-level2" enterkeyhint="done" take={(typed) => state.setCityInput(typed)}
        />
        <div className="settings-pick" style={{ fontSize: input }}>
          <span className="settings-pick-label">{T.countryLabel}</span>
          <IonSelect
            className="settings-country" cancelText="ரத்து" aria-label={T.countryLabel.replace(' : ', '')} interface="modal" interfaceOptions={{ header: T.countryLabel.replace(' : ', '') }}
            value={v.dropdownValue} onIonChange={(e) => state.chooseCountry(String(e.detail.value))}
          >
            {KCONST_COUNTRIES.map((c) => <IonSelectOption key={c} value={c}>{c}</IonSelectOption>)}
          </IonSelect>
        </div>
        <div className="settings-pick" style={{ fontSize: input }}>
          <span className="settings-pick-label">{T.stateLabel}</span>
          <IonSelect
            className="settings-state" cancelText="ரத்து" aria-label={T.stateLabel.replace(' : ', '')} interface="modal" interfaceOptions={{ header: T.stateLabel.replace(' : ', '') }}
            value={v.strUserStateName} onIonChange={(e) => state.chooseState(String(e.detail.value))}
          >
            {v.stateListOfCountry.map((name, i) => <IonSelectOption key={`${i}:${name}`} value={name}>{name}</IonSelectOption>)}
          </IonSelect>
        </div>
        <p className="settings-prompt" style={{ fontSize: big }}>{T.chooseAvatar}</p>
        <div className="settings-avatars">
          {Array.from({ length: AVATAR_COUNT }, (_, i) => i + 1).map((k) => {
            // Avatars are numbered from 1, but the chosen one is stored as a file name, so the
            // selected cell is found by comparing names.
            const file = avatarFileName(k);
            return (
              <button
                key={k} type="button" aria-pressed={file === v.strUserAvatarFileName} aria-label={`அவதாரம் ${k}`}
                className={`settings-avatar-cell${file === v.strUserAvatarFileName ? ' is-selected' : ''}`}
                onClick={() => state.chooseAvatar(k)}
              >
                <img src={assetUrl(`assets/img/${file}`)} alt="" loading="lazy" onError={hideBroken} />
              </button>
            );
          })}
        </div>
        <div className="settings-control" style={{ fontSize: big }}>
          {control === 'registered' && <p className="settings-done">{T.registered}</p>}
          {control === 'button' && (
            <button type="button" className="settings-register" style={{ fontSize: big }} onClick={() => state.register()}>
              {T.register}
            </button>
          )}
          {control === 'sending' && <p className="settings-sending" role="status">{T.registering}</p>}
        </div>
        <p className="settings-status" role="alert" style={{ fontSize: input }}>{v.statusMessage}</p>
      </div>
    </ScoresFrame>
  );
}
