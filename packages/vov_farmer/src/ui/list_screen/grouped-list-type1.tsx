/*
 * Draws sections of cards as collapsible groups. The list component owns the index of the open
 * section and passes each section a flag; a section keeps no open state itself and reports header
 * taps back up. Cards are drawn by the builder handed down from the caller, so this code knows
 * nothing of card types.
 */
import { CustomCard, EdgeInsets, ExpandableContainer, TextUtility } from '@vov/vg_framework';
import { GenericImage, LocalizedInfoDTO } from '@vov/vg_scaffold';
import { useState } from 'react';
import type { ListSection } from '../../blocs/list-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { CardBuilder } from './list-card-registry.tsx';
import styles from './list-screen.module.css';

/** Collapsible groups of cards, one open at a time; the first is open to begin with. */
export function GroupedListType1({
  sections,
  cardBuilder,
}: {
  sections: readonly ListSection[];
  cardBuilder: CardBuilder;
}) {
  // One shared index is what keeps at most one section open. From 0, tapping header 2 gives 2, and
  // tapping it again gives -1, which matches no section. The index is a position, so if the
  // sections change, whichever now sits there is open.
  const [expandedIndex, setExpandedIndex] = useState(0);
  // Must stay below useState, because React needs the same hooks to run on every render, including
  // when the list goes from empty to filled.
  if (sections.length === 0) return null;
  return (
    <div className={styles.grouped} data-grouped-list="">
      {sections.map((section, index) => (
        <GroupedListExpandedSection
          // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id of their own.
          key={index}
          section={section}
          isExpanded={index === expandedIndex}
          index={index}
          onHeaderTapped={(tapped) => setExpandedIndex((open) => (open === tapped ? -1 : tapped))}
          cardBuilder={cardBuilder}
        />
      ))}
    </div>
  );
}

export interface GroupedListExpandedSectionProps {
  section: ListSection;
  isExpanded: boolean;
  index: number;
  onHeaderTapped: (index: number) => void;
  cardBuilder: CardBuilder;
}

export function GroupedListExpandedSection({
  section,
  isExpanded,
  index,
  onHeaderTapped,
  cardBuilder,
}: GroupedListExpandedSectionProps) {
  // The value is dropped; the call ties this component to the locale, so the title is worked out
  // again when the language changes.
  useLocale();
  const title = sectionTitle(section);
  const arrow = isExpanded ? StaticAssets.images.icArrowUp : StaticAssets.images.icArrowDown;
  const header = (
    <CustomCard
      radius={4}
      contentPadding={EdgeInsets.all(12)}
      child={
        <div className={styles.sectionHeader} data-section-header={index}>
          {section.icon ? <GenericImage.icon address={section.icon} size={32} /> : null}
          <div className={styles.sectionTitle}>
            {TextUtility.customText(title, TextStyles.listHeaderTextStyle)}
          </div>
          <img className={styles.arrow} src={assetUrl(arrow)} alt="" data-image={arrow} />
        </div>
      }
    />
  );
  // Missing data gives an empty body. Nulls go before the map, so the fallback key counts the
  // remaining cards: in [a, null, b], b has position 1.
  const cards = (section.data ?? []).filter((card) => card !== null);
  return (
    <ExpandableContainer
      header={header}
      isExpanded={isExpanded}
      onTap={() => onHeaderTapped(index)}
      body={
        <div className={styles.sectionBody}>
          {cards.map((card, position) => (
            <div key={card.cardId ?? position}>{cardBuilder(card)}</div>
          ))}
        </div>
      }
    />
  );
}

/**
 * Turns a missing, unreadable or textless title into an empty string. Catching here matters
 * because the call runs during render, where a throw would take down the list and not just one
 * header.
 */
function sectionTitle(section: ListSection): string {
  if (!section.title) return '';
  try {
    return LocalizedInfoDTO.fromTranslationData(section.title).text() ?? '';
  } catch {
    return '';
  }
}
