/*
 * Checks which taps inside a sheet count as inert, against one DOM fragment built once and shared
 * by the cases. The table runs `tapIsInert` on plain text, on controls and on elements nested in
 * controls; the last two tests cover the sheet's boundary.
 */
import { describe, expect, it } from 'vitest';
import { tapIsInert } from './bottom_modal_container';

describe('a tap inside a bottom sheet', () => {
  const content = document.createElement('div');
  content.innerHTML = `
    <p id="text">Provincia <b id="bold">Habana</b></p>
    <ion-item id="plain-item">Municipio</ion-item>
    <ion-item id="button-item" button><span id="in-button-item">Elegir</span></ion-item>
    <ion-button id="ion-button"><span id="in-ion-button">Aceptar</span></ion-button>
    <button id="button">Cancelar</button>
    <a id="link" href="/x">Ver</a>
    <ion-toggle id="toggle"></ion-toggle>
    <div role="switch" id="switch"></div>`;
  // `within` is a button that holds the whole sheet from the start, so the table's cases also run
  // with a control above the sheet.
  const outside = document.createElement('button');
  const within = document.createElement('button');
  within.append(content);

  it.each([
    ['text', true],
    ['bold', true],
    ['plain-item', true],
    ['button-item', false],
    ['in-button-item', false],
    ['ion-button', false],
    ['in-ion-button', false],
    ['button', false],
    ['link', false],
    ['toggle', false],
    ['switch', false],
  ])('on #%s is inert: %s', (id, inert) => {
    expect(tapIsInert(content.querySelector(`#${id}`), content)).toBe(inert);
  });

  // From `#text`, `closest` climbs past the sheet and finds the outer button; as the sheet does
  // not contain it, the tap stays inert.
  it('counts only the controls of the sheet, not one it sits in', () => {
    expect(within.contains(content)).toBe(true);
    expect(tapIsInert(content.querySelector('#text'), content)).toBe(true);
  });

  it('leaves a tap outside the sheet to the sheet itself', () => {
    expect(tapIsInert(outside, content)).toBe(false);
    expect(tapIsInert(null, content)).toBe(false);
  });
});
