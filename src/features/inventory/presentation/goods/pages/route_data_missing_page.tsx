import { useRouter } from '@/core/routes/router_context';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { RenderError } from '@/common/widgets/feedback/render_error';

export interface RouteDataMissingPageProps {
  /** The class of the screen it stands in for. */
  className: string;
  /** That screen's bar title. */
  title: string;
  /** What is missing, in the user's words. */
  message: string;
}

/** A screen opened without the data it shows: its bar, with the back arrow, over the message. */
export function RouteDataMissingPage({ className, title, message }: RouteDataMissingPageProps) {
  const router = useRouter();
  return (
    <div className={className}>
      <AppBar title={title} onBack={() => router.pop()} />
      <RenderError message={message} />
    </div>
  );
}
