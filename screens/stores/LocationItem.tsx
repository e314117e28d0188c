// One store in a list: selection mark, texts, status line, picture and info icon.
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getColor, getDp } from '../../common';
import { Text, choiceProps } from '../../common/component';
import {
  colorChain,
  storeRowDetail,
  storeRowDot,
  storeRowInfoIcon,
  storeRowText,
} from '../../editions';
import type { Merchant } from './merchant';
import { InfoGlyph } from './StoreGlyphs';

export interface LocationItemProps {
  title?: string;
  subTitle?: string | null;
  address?: string;
  item?: Pick<Merchant, 'street' | 'city' | 'state' | 'post_code'> | null;
  distance?: string | number;
  locationImage?: string | null;
  disabled?: boolean;
  orderUnavailable?: string | null;
  checked?: boolean;
  isLast?: boolean;
  index: number;
  onChecked?: (index: number, checked: boolean) => void;
  onPressInfo?: () => void;
}

/** The address lines: street and "City, ST 00000" when the store has a street. */
export function addressLinesOf(
  item: LocationItemProps['item'],
  address: string | undefined,
): string[] {
  if (item?.street) {
    return [`${item.street} `, `${item.city ?? ''}, ${item.state ?? ''} ${item.post_code ?? ''}`];
  }
  return [address ?? ''];
}

/** The status line: the unavailable label first, then "Closed for now". */
export function statusLineOf(disabled?: boolean, orderUnavailable?: string | null): string | null {
  if (typeof orderUnavailable === 'string' && orderUnavailable !== '') return orderUnavailable;
  return disabled ? 'Closed for now' : null;
}

function LocationItemView(props: LocationItemProps) {
  const {
    title,
    subTitle,
    address,
    item,
    distance,
    locationImage,
    disabled,
    orderUnavailable,
    checked = false,
    isLast,
    index,
    onChecked,
    onPressInfo,
  } = props;
  const [loaded, setLoaded] = useState(false);
  const textColor = storeRowText(getColor, checked);
  const detailColor = storeRowDetail(getColor, checked);
  const lineColor = colorChain(getColor, ['TEXT_COLOR'], '#fcfcfc');
  const status = statusLineOf(disabled, orderUnavailable);
  const infoSize = getDp() === 2 ? 16 : 20;
  const press = () => {
    Keyboard.dismiss();
    onChecked?.(index, !checked);
  };

  return (
    <View
      style={[
        styles.row,
        checked && [styles.card, { borderColor: lineColor, borderRadius: locationImage ? 16 : 12 }],
        !isLast && { borderBottomWidth: 0.5, borderBottomColor: lineColor },
      ]}
      testID={`location-item-${index}`}
    >
      <Pressable
        style={styles.main}
        onPress={press}
        {...choiceProps('radio', checked)}
        aria-disabled={!!disabled}
        accessibilityLabel={title ?? ''}
      >
        <View style={styles.markColumn}>
          <View
            style={[
              styles.mark,
              { backgroundColor: checked ? '#4F4F4F' : storeRowDot(getColor, false) },
            ]}
          >
            {checked ? (
              <View style={[styles.dot, { backgroundColor: storeRowDot(getColor, true) }]} />
            ) : null}
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: textColor }]}>{`${title ?? ''}\n`}</Text>
          {subTitle ? (
            <Text style={[styles.subTitle, { color: textColor }]}>{subTitle}</Text>
          ) : null}
          {addressLinesOf(item, address).map((line, i) => (
            <Text key={i} style={[styles.address, { color: textColor }]}>
              {line}
            </Text>
          ))}
          {distance !== undefined && distance !== null && distance !== '' ? (
            <Text style={[styles.detail, { color: detailColor }]}>{String(distance)}</Text>
          ) : null}
          {status ? (
            <Text style={[styles.detail, styles.status, { color: detailColor }]}>{status}</Text>
          ) : null}
          {locationImage ? (
            <View style={styles.picture}>
              {!loaded ? (
                <View style={styles.placeholder} testID="location-image-placeholder">
                  <ActivityIndicator size="large" color={getColor({ ORANGE: '' }) || '#C8843A'} />
                </View>
              ) : null}
              <Image
                source={{ uri: locationImage }}
                style={StyleSheet.absoluteFill}
                resizeMode="contain"
                onLoad={() => setLoaded(true)}
                accessibilityIgnoresInvertColors
              />
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        style={styles.infoColumn}
        onPress={onPressInfo}
        accessibilityRole="button"
        accessibilityLabel={`Store information for ${title ?? ''}`}
        hitSlop={10}
        testID={`location-info-${index}`}
      >
        <InfoGlyph size={infoSize} color={storeRowInfoIcon(getColor, checked)} />
      </Pressable>
    </View>
  );
}

export const LocationItem = memo(LocationItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 14, paddingHorizontal: 4 },
  card: { backgroundColor: '#FDDE7F', borderWidth: 1, marginVertical: 8 },
  main: { flex: 9, flexDirection: 'row' },
  markColumn: { flex: 1, alignItems: 'center', paddingTop: 2 },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  texts: { flex: 8, paddingHorizontal: 6 },
  title: { fontSize: 18, fontWeight: '800', lineHeight: 22 },
  subTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  address: { fontSize: 15, fontWeight: '500', lineHeight: 20 },
  detail: { fontSize: 14, marginTop: 10 },
  status: { fontWeight: '600' },
  picture: { height: 200, marginVertical: 10, borderRadius: 12, overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoColumn: { flex: 1, alignItems: 'center', paddingTop: 2 },
});
