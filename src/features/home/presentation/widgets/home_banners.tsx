import useEmblaCarousel from 'embla-carousel-react';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_provider';
import { FetchStatus } from '@/core/utils/fetch_status';
import { LoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { HomeCubit } from '../cubit/home_cubit';
import './home.css';

/** The banner area, always 180 high: a spinner while loading, the carousel once loaded, a failed load's message, empty otherwise. */
export function HomeBanners() {
  const cubit = useBloc(HomeCubit);
  const status = useBlocSelector(cubit, (s) => s.bannersStatus);
  const banners = useBlocSelector(cubit, (s) => s.banners);
  const failure = useBlocSelector(cubit, (s) => s.bannersFailure);
  return (
    <div className="home-banners" data-testid="home-banners">
      {status === FetchStatus.inProgress && <LoadingIndicator label="Memuat banner" />}
      {status === FetchStatus.failure && (
        <div className="home-banners__failed">
          <RenderError failure={failure} />
        </div>
      )}
      {status === FetchStatus.success && <BannerCarousel banners={banners} />}
    </div>
  );
}

/** One picture per URL, snapping to whole items, not wrapping around. */
function BannerCarousel({ banners }: { banners: readonly string[] }) {
  // `trimSnaps` drops the snap points that would leave empty space at the end of the track.
  const [viewport] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  // Keys join index and URL, so a picture listed twice still gets two distinct keys.
  return (
    <div className="home-banners__viewport" ref={viewport}>
      <div className="home-banners__track" role="list" aria-label="Banner">
        {banners.map((url, index) => (
          <div className="home-banners__item" role="listitem" key={`${index}:${url}`}>
            <img className="home-banners__image" src={url} alt={`Banner ${index + 1}`} draggable={false} />
          </div>
        ))}
      </div>
    </div>
  );
}
