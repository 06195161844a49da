import { ImageIcon } from '../icons/lineIcons';
import * as ImagePicker from 'expo-image-picker';
import React, { useState } from 'react';
import { Image, Pressable } from 'react-native';

import type { PickedImage } from '@/api/pickedImage';
import { shrinkPicture } from '@/api/shrinkPicture';
import { themedStyles, useColors } from '@/theme/scheme';

type Props = {
  /** true: a full-width tile with slightly rounded corners; otherwise a 130 by 130 circle. */
  fuller?: boolean;
  /** Receives the local address of the picked file, and the picked file's details. */
  setDatamage?: (uri: string, picked: PickedImage) => void;
  /** The picture to show when the caller keeps it (a form whose steps unmount the tile); otherwise the tile keeps its own. */
  value?: string | null;
};

/** Photo tile: picks one item from the media library and hands its local address to the caller. */
export function UploadPic({ fuller, setDatamage, value }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const [own, setUri] = useState<string | null>(null);
  const uri = value === undefined ? own : value;

  const pick = async () => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    // Reduced here, once per choice: a phone's camera picture is many times what the server accepts.
    const picked = await shrinkPicture(
      { uri: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null, file: asset.file ?? null },
      asset.width,
      asset.height,
    );
    setUri(asset.uri);
    setDatamage?.(asset.uri, picked);
  };

  const shape = fuller ? styles.full : styles.circle;
  return (
    <Pressable
      role="button"
      aria-label="Choose photo"
      style={[styles.tile, shape, { borderColor: uri ? colors.primary : colors.borderStrong }]}
      onPress={() => {
        pick().catch(() => {});
      }}
    >
      {uri ? (
        <Image testID="picked-photo" source={{ uri }} style={[styles.image, shape]} resizeMode="cover" />
      ) : (
        <ImageIcon size={60} color={colors.iconMuted} />
      )}
    </Pressable>
  );
}


const useStyles = themedStyles((colors) => ({
  tile: {
    height: 130,
    backgroundColor: colors.surfaceUpload,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circle: { width: 130, height: 130, borderRadius: 65 },
  full: { width: '100%', height: 130, borderRadius: 6 },
  image: {},
}));
