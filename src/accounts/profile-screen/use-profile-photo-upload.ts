import { useState } from "react";
import { PlatformServices } from "../../foundation";
import { useLookup, useProvided } from "../../platform/bloc";
import { ImagesService } from "../../platform/images";
import { deleteEarlierProfilePicture, uploadProfilePicture } from "../profile/profile-picture-upload";
import { UserProfileCubit } from "../profile/user-profile-cubit";
import type { AppUser } from "../user/app-user";
import { compressImageIfNeeded, imagesPhotoCompressor, type PhotoCompressor } from "./compress-image";
import type { UserProfileFormCubit } from "./user-profile-form-cubit";

/**
 * A new profile photo: shrunk when large, uploaded, linked from the profile with the form's
 * current values, and only then the earlier photo removed.
 */
export function useProfilePhotoUpload(
  user: AppUser,
  screen: UserProfileFormCubit,
  compressPhoto: PhotoCompressor | undefined,
): (photo: File) => Promise<void> {
  const { storage } = useProvided(PlatformServices);
  const profile = useProvided(UserProfileCubit);
  const lookup = useLookup();
  // The images service is looked up when a photo first needs shrinking.
  const [compressor] = useState(() => compressPhoto ?? imagesPhotoCompressor(() => lookup(ImagesService)));
  return async (photo: File) => {
    const owner = user;
    screen.setUploadingPhoto(true);
    let link: string | null;
    try {
      const upload = await compressImageIfNeeded(photo, compressor);
      link = await uploadProfilePicture(storage, owner, upload);
    } finally {
      screen.setUploadingPhoto(false);
    }
    if (link === null || link === "") return;
    const values = screen.state.form;
    const saved = await profile.updateProfile({
      uid: owner.uid,
      birthDate: values.birthDate.trim(),
      gender: values.gender,
      nationality: values.nationalityCode,
      profilePicture: link,
    });
    // Only once the document links the new photo may the one it linked before go.
    if (saved) await deleteEarlierProfilePicture(storage, owner.profilePicture, link);
  };
}
