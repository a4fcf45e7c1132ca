import { h, sp, w } from '../../../constants/size';
import { customThemeColor, materialGrey } from '../../../constants/theme_config';
import { useUserDetails } from '../../../helper/provider/provider_helper';
import { PrimaryText } from '../../widgets/primary_text';

/**
 * The band at the top of both account hubs: the user picture, the signed-in
 * user's name and, below it, the e-mail. It follows the held user details, so
 * a changed username shows at once; nothing held shows blanks.
 */
export function UserAccountDetailsWidget() {
  const details = useUserDetails();
  return (
    <div
      className="oe-account-details"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(1),
        width: '100%',
        boxSizing: 'border-box',
        padding: `${h(3)} ${w(4)}`,
        backgroundColor: customThemeColor.css,
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}assets/images/icons/user.png`}
        alt=""
        draggable={false}
        style={{
          width: w(40),
          height: w(40),
          borderRadius: '50%',
          objectFit: 'cover',
          marginBottom: h(1),
        }}
      />
      <PrimaryText text={details?.username ?? ''} fontSize={sp(16)} color={materialGrey[900]} />
      <PrimaryText text={details?.email ?? ''} fontSize={sp(12)} color={materialGrey[700]} />
    </div>
  );
}
