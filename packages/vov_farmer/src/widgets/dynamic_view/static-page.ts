/*
 * Builds, as plain JSON, the page that shows a static message dialog, from a body of loosely typed
 * values. The page holds one vertical list, whose cards come from the body's message or its list
 * items, while the buttons go separately into the page's bottom views. Missing body values become
 * null or a fallback rather than errors, so a malformed body still yields a page.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@vov/vg_framework';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

/** Every row of a static list carries this one key. */
export const STATIC_LIST_ROW_KEY = '-1661565026';

/** The cross in the list's header; its title names it for screen readers, the header draws the icon alone. */
const closeAction = (): JsonObject => ({
  title: LocalizedStrings.buttonClose,
  icon: 'syncasset:///commons/ic_cross.png',
  cta: '/close/',
  height: 40,
  width: 40,
  padding: '12',
});

/**
 * Tells a given value from a missing or null one; false, 0 and an empty string count as given.
 */
const present = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null;

/**
 * The page envelope of a static message dialog: a card (title, subtitle, image) or, with
 * "showListItems", one text row per comma-separated item, under an optional list title and close
 * button, with the "actions" as buttons two to a row below.
 */
export function staticPageJson(body: JsonObject): JsonObject {
  // Null and absent titles are treated alike: the title becomes null and the close action's
  // alignment "start". The close action gives way to an empty object only for the boolean true, so
  // the text "true" in "hideCloseButton" keeps it.
  const dialogTitle = body.dialogTitle;
  return {
    type: 'PAGE',
    data: {
      key: 'modal_page',
      backgroundColor: '#ffffff',
      padding: '12',
      enableScreenshot: false,
      interItemSpace: 12,
      showNavbar: false,
      fillSectionsInAvailableSpace: false,
      sectionLayout: 'LAY_FIRST_SECTION',
      sections: [
        {
          type: 'VERTICAL_LIST',
          data: {
            key: 'modal_page_vertical_list',
            enableScreenshot: false,
            interItemSpace: 0,
            maxFractionalHeight: 0.6,
            cards: cardsOf(body),
            titleRightActionAlignment: present(dialogTitle) ? 'center' : 'start',
            titleColor: '#E5000000',
            title: dialogTitle ?? null,
            rightAction: body.hideCloseButton === true ? {} : closeAction(),
          },
        },
      ],
      bottomViews: bottomViewsOf(body),
    },
  };
}

/**
 * The presence of "showListItems" picks the branch, and then "title", "subtitle" and "icon" are
 * not read.
 */
function cardsOf(body: JsonObject): JsonObject[] {
  const items = body.showListItems;
  if (!present(items)) {
    return [
      {
        type: 'DIRI_CARD',
        data: {
          key: 'modal_page_diri_card',
          enableScreenshot: false,
          title: body.title ?? null,
          subtitle: body.subtitle ?? null,
          icon: body.icon ?? null,
          titleColor: '#b3000000',
          subtitleColor: '#99000000',
          iconHeight: 140,
          fit: 'contain',
          aspectRatio: 1,
          interItemSpace: 12,
        },
      },
    ];
  }
  // The items are split as text and not trimmed: "Wheat, Rice" gives the rows "Wheat" and " Rice".
  // An array is joined with commas by String first, so ["a", "b"] gives two rows as well, and an
  // empty string gives one empty row.
  return String(items)
    .split(',')
    .map((item) => ({
      type: 'TEXT_VIEW',
      data: {
        key: STATIC_LIST_ROW_KEY,
        margin: '0,5,0,0',
        padding: '0,0,0,0',
        handleMarginPaddingBackground: true,
        enableScreenshot: false,
        text: item,
        fontSize: 13.0,
        fontWeight: 'regular',
        maxLines: 1,
        textOverflow: 'ellipsis',
        textAlign: 'start',
        color: '#B2000000',
      },
    }));
}

/**
 * The "showListAction" button is built only when "actions" is given, and it comes before the
 * button rows.
 */
function bottomViewsOf(body: JsonObject): JsonObject[] {
  const actions = body.actions;
  // One empty object: it reads as the empty placeholder.
  if (!present(actions)) return [{}];
  const views: JsonObject[] = [];
  if (present(body.showListAction)) {
    views.push({
      type: 'HORIZONTAL_LIST',
      data: {
        key: 'HorizontalList_listDto',
        enableScreenshot: false,
        padding: '40,0,40,0',
        cards: [
          {
            type: 'BUTTON',
            data: {
              key: 'button_showListView',
              hasNoShadow: true,
              enableScreenshot: false,
              textColor: '#000000',
              borderColor: '#66ffffff',
              action: body.showListAction,
              drawableRight: 'bundleasset:///images/ic_arrow_right_bold.png',
              buttonSize: 'small',
              cornerRadius: 0,
            },
          },
        ],
      },
    });
  }
  // A given value that is no array counts as an empty list: it adds no button rows, and without
  // "showListAction" the result is an empty array, not the placeholder.
  const list: readonly JsonValue[] = Array.isArray(actions) ? actions : [];
  // Five actions give starts 0, 2 and 4, so HorizontalList0 and HorizontalList1 hold two buttons
  // and HorizontalList2 holds one.
  for (let start = 0, row = 0; start < list.length; start += 2, row++) {
    views.push({
      type: 'HORIZONTAL_LIST',
      data: {
        key: `HorizontalList${row}`,
        enableScreenshot: false,
        interItemSpace: 12,
        padding: '40,12,40,20',
        cards: list.slice(start, start + 2).map((action, index) => buttonOf(action, index)),
      },
    });
  }
  return views;
}

/**
 * The index is the position within the row, so button keys restart at button0 in each row. An
 * action that is no object still takes its place, as a button whose colours, gradient and action
 * are null.
 */
function buttonOf(action: JsonValue, index: number): JsonObject {
  const object: JsonObject = isJsonObject(action) ? action : {};
  return {
    type: 'BUTTON',
    data: {
      key: `button${index}`,
      enableScreenshot: false,
      backgroundColor: object.backgroundColor ?? null,
      textColor: object.textColor ?? null,
      borderColor: object.borderColor ?? null,
      action: object.action ?? null,
      gradient: object.gradient ?? null,
      buttonSize: 'medium',
      cornerRadius: 8,
    },
  };
}
