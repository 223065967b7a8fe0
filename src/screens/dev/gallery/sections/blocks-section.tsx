/*
 * Draws the gallery's small widgets side by side in fixed and interactive states. Two pieces of
 * local state decide which card and which list title are highlighted; a tap updates the matching
 * state, then sends a line to `tell`, and `report` is drawn under the examples. The frosted cards
 * and shimmers take fixed props and hold no state here.
 */
import { useState } from 'react';
import { AppConstants } from '../../../../core/constants.ts';
import { BluredCard } from '../../../../widgets/blured-card.tsx';
import { MyBehavior } from '../../../../widgets/my-behavior.tsx';
import { PageViewTitle } from '../../../../widgets/page-view-title.tsx';
import { Shimmer } from '../../../../widgets/shimmer.tsx';
import { SimpleCard } from '../../../../widgets/simple-card.tsx';
import { SvgIcon } from '../../../../widgets/svg-icon.tsx';
import { Example, Section, useReport } from '../gallery-kit.tsx';

/**
 * Titles double as React keys in the list below, so they must stay unique; their positions are the
 * indexes that `active` is compared with.
 */
const tabs = ['Hammasi', 'Filmlar', 'Seriallar', 'Kliplar', 'Konsertlar', 'Multfilmlar'];

export function BlocksSection() {
  const [report, tell] = useReport();
  // Index of the highlighted card among the two mapped ones. The static card sits outside the map
  // with `selected={false}` and no `onTap`, so this value never affects it.
  const [selected, setSelected] = useState(0);
  // Kept apart from `selected`, so picking a card leaves the titles as they were. It starts at 0,
  // which makes 'Hammasi' active.
  const [active, setActive] = useState(0);
  return (
    <Section title="Small blocks">
      <div className="zv-gallery__stack">
        <Example caption="SimpleCard: pick one (selected shows the red border); the last takes no taps">
          <div className="zv-gallery__row">
            {['Payme', 'Click'].map((name, index) => (
              <SimpleCard
                key={name}
                child={<span style={{ display: 'block', padding: 16 }}>{name}</span>}
                radius={8}
                color={0xff303039}
                borderColor={0xffdd4e47}
                width={100}
                height={52}
                selected={selected === index}
                onTap={() => {
                  // Moving the index is enough to clear the old choice: after a tap on the second
                  // card it is 1, so `selected === index` turns false for card 0 and true for card
                  // 1.
                  setSelected(index);
                  tell(`SimpleCard ${name} tapped`);
                }}
              />
            ))}
            <SimpleCard
              child={<span style={{ display: 'block', padding: 16 }}>Static</span>}
              radius={30}
              color={0xff303039}
              borderColor={0xffdd4e47}
              width={100}
              height={52}
              selected={false}
            />
          </div>
        </Example>
        <Example caption="BluredCard over a picture, without and with the border">
          <div
            className="zv-gallery__row"
            style={{ padding: 16, background: 'url(/media/posters/concert-301-wide.svg) center / cover' }}
          >
            <BluredCard radius={35} child={<div style={{ padding: '14px 24px' }}>Frosted</div>} />
            <BluredCard radius={12} showBorder child={<div style={{ padding: '14px 24px' }}>Bordered</div>} />
          </div>
        </Example>
        <Example caption="PageViewTitle in a horizontal list under MyBehavior">
          <MyBehavior>
            <div style={{ display: 'flex', gap: 32, overflowX: 'auto', padding: '0 4px' }}>
              {tabs.map((title, index) => (
                <PageViewTitle
                  key={title}
                  title={title}
                  index={index}
                  isActive={active === index}
                  onTap={(tapped) => {
                    // The title hands back an index, not its text. With 2, the comparison holds
                    // for 'Seriallar' alone.
                    setActive(tapped);
                    tell(`PageViewTitle ${tapped}`);
                  }}
                />
              ))}
            </div>
          </MyBehavior>
        </Example>
        <Example caption="Shimmer over the pre-load logo, and over placeholder blocks">
          <div className="zv-gallery__row">
            <Shimmer baseColor={0xff9e9e9e} highlightColor={0xfff5f5f5}>
              <SvgIcon asset={AppConstants.preLoadIcon} width={100} />
            </Shimmer>
            <Shimmer baseColor={0xff303039} highlightColor={0xffdd4e47} period={1000}>
              <span style={{ display: 'flex', gap: 8 }}>
                <span style={{ width: 80, height: 60, borderRadius: 8, background: '#000' }} />
                <span style={{ width: 80, height: 60, borderRadius: 8, background: '#000' }} />
              </span>
            </Shimmer>
          </div>
        </Example>
      </div>
      {report}
    </Section>
  );
}
